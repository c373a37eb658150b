/*
 * Builds a search field from parts that share one context. The root owns the text value, the input
 * ref and the focus handoff; the input writes typed text through the shared `onChange`, and the
 * clear button empties it through the same function and sends the focus back to the input. The
 * input and the clear button must therefore sit inside the root, while the group and the icon need
 * no context.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, forwardRef, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type TextInput, type ViewProps } from 'react-native';

import theme from '../../theme';
import { useFocusHandoff, type FocusTarget } from './focusHandoff';
import { KitTextInput, type KitTextInputProps } from './KitTextInput';
import { mergeRefs } from './mergeRefs';
import { useTypedText } from './useTypedText';

/**
 * What the root shares with the input and the clear button.
 */
type SearchFieldContextValue = {
  value: string;
  onChange: (text: string) => void;
  isDisabled: boolean;
  inputRef: RefObject<TextInput | null>;
  /**
   * Comes from the root, which stays mounted when the clear button goes away.
   */
  handOffFocus: (target: FocusTarget) => void;
};

/**
 * Null marks the absence of a root, which `useSearchFieldContext` turns into an error.
 */
const SearchFieldContext = createContext<SearchFieldContextValue | null>(null);

function useSearchFieldContext(): SearchFieldContextValue {
  const context = useContext(SearchFieldContext);
  if (!context) throw new Error('SearchField compound components must be rendered inside SearchField');
  return context;
}

export type KitSearchFieldProps = ViewProps & {
  value: string;
  onChange: (text: string) => void;
  isDisabled?: boolean;
  children?: ReactNode;
};

const SEARCH_ICON_SIZE = 18;
const ICON_INSET = theme.spacing.lg;
/**
 * Where the text starts: past the icon's inset, the icon's 18 and a small gap, so that text never
 * runs under the icon.
 */
const TEXT_INSET = ICON_INSET + SEARCH_ICON_SIZE + theme.spacing.sm;
/**
 * Serves as both the button's width and the input's right padding; the two must stay equal or the
 * text would slide under the button.
 */
const CLEAR_WIDTH = 44;

function KitSearchFieldRoot({ value: ownerValue, onChange: onOwnerChange, isDisabled = false, ...rest }: KitSearchFieldProps) {
  // The parts see the value and setter returned here, not the owner's props directly.
  const [value, onChange] = useTypedText(ownerValue, onOwnerChange);
  const inputRef = useRef<TextInput | null>(null);
  const handOffFocus = useFocusHandoff();
  // Memoised so that a re-render with the same values does not re-render the consumers. `inputRef`
  // is missing from the dependencies because a ref object keeps its identity.
  const context = useMemo(
    () => ({ value, onChange, isDisabled, inputRef, handOffFocus }),
    [value, onChange, isDisabled, handOffFocus],
  );
  return (
    <SearchFieldContext.Provider value={context}>
      <View {...rest} />
    </SearchFieldContext.Provider>
  );
}

function SearchFieldGroup({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.group, style]} />;
}

function SearchFieldSearchIcon({ color = theme.colors.textMuted }: { color?: string }) {
  // Lies over the input, so touches must pass through it to reach the field; it is also hidden
  // from Android's screen reader as pure decoration.
  return (
    <View pointerEvents="none" style={styles.icon} importantForAccessibility="no-hide-descendants">
      <Ionicons name="search" size={SEARCH_ICON_SIZE} color={color} />
    </View>
  );
}

const SearchFieldInput = forwardRef<TextInput, KitTextInputProps>(function SearchFieldInput(
  { style, isDisabled, ...rest },
  ref,
) {
  const context = useSearchFieldContext();
  // Both the caller's ref and the shared one receive the input, since the clear button needs it
  // for focus. Either the root or the input itself can disable the field. Props in `rest` come
  // after the shared ones and override them, while the style is merged so that the insets for icon
  // and button stay.
  return (
    <KitTextInput
      ref={mergeRefs(ref, context.inputRef)}
      value={context.value}
      onChangeText={context.onChange}
      isDisabled={context.isDisabled || isDisabled}
      returnKeyType="search"
      {...rest}
      style={[styles.input, style]}
    />
  );
});

/** Goes with the text it clears; the focus goes to the emptied field. */
function SearchFieldClearButton({ style, onPress, ...rest }: PressableProps) {
  const { value, onChange, isDisabled, inputRef, handOffFocus } = useSearchFieldContext();
  // Hidden while there is nothing to clear, so a successful clear unmounts the very button that
  // was pressed.
  if (value.length === 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={isDisabled}
      hitSlop={8}
      onPress={(event) => {
        // Requested before the text is emptied, because emptying it removes this button and its
        // focus with it. The target is a function, so the ref is read when it is called.
        handOffFocus(() => inputRef.current);
        onChange('');
        // The caller's handler is added after the clearing instead of replacing it, because
        // `onPress` was taken out of `rest`.
        onPress?.(event);
      }}
      {...rest}
      style={(state) => [styles.clear, state.pressed && styles.pressed, typeof style === 'function' ? style(state) : style]}
    >
      <Ionicons name="close-circle" size={18} color={theme.colors.textMuted} />
    </Pressable>
  );
}

export const KitSearchField = Object.assign(KitSearchFieldRoot, {
  Group: SearchFieldGroup,
  SearchIcon: SearchFieldSearchIcon,
  Input: SearchFieldInput,
  ClearButton: SearchFieldClearButton,
});

/**
 * The icon and the button are positioned absolutely over the group, which centres the input
 * vertically; the button spans the full height through `top` and `bottom`.
 */
const styles = StyleSheet.create({
  group: { position: 'relative', justifyContent: 'center' },
  icon: { position: 'absolute', left: ICON_INSET, zIndex: 1 },
  input: { paddingLeft: TEXT_INSET, paddingRight: CLEAR_WIDTH },
  clear: {
    position: 'absolute',
    right: 0,
    width: CLEAR_WIDTH,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
