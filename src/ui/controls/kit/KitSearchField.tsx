import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, forwardRef, useContext, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type TextInput, type ViewProps } from 'react-native';

import theme from '../../theme';
import { KitTextInput, type KitTextInputProps } from './KitTextInput';
import { useTypedText } from './useTypedText';

type SearchFieldContextValue = { value: string; onChange: (text: string) => void; isDisabled: boolean };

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
const TEXT_INSET = ICON_INSET + SEARCH_ICON_SIZE + theme.spacing.sm;
const CLEAR_WIDTH = 44;

function KitSearchFieldRoot({ value: ownerValue, onChange: onOwnerChange, isDisabled = false, ...rest }: KitSearchFieldProps) {
  const [value, onChange] = useTypedText(ownerValue, onOwnerChange);
  const context = useMemo(() => ({ value, onChange, isDisabled }), [value, onChange, isDisabled]);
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
  return (
    <KitTextInput
      ref={ref}
      value={context.value}
      onChangeText={context.onChange}
      isDisabled={context.isDisabled || isDisabled}
      returnKeyType="search"
      {...rest}
      style={[styles.input, style]}
    />
  );
});

function SearchFieldClearButton({ style, onPress, ...rest }: PressableProps) {
  const { value, onChange, isDisabled } = useSearchFieldContext();
  if (value.length === 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={isDisabled}
      hitSlop={8}
      onPress={(event) => {
        onChange('');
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
