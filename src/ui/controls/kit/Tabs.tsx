import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance, type LayoutRectangle, type PressableProps, type ViewProps } from 'react-native';

import theme from '../../theme';
import { moveFocus } from './moveFocus';
import { Pressable } from './Pressable';
import { getSteppedIndex, toLineStep, type ChoiceKeyEvent } from './rovingChoice';
import { getRovingProps } from './rovingKeys';
import { Typography, type TypographyProps } from './Typography';

type TabsContextValue = {
  value: string;
  /** Selects a tab from its trigger, which holds the focus. */
  choose: (value: string) => void;
  onTriggerKey: (value: string, event: ChoiceKeyEvent) => void;
  registerTrigger: (value: string, node: HostInstance | null) => void;
  layouts: Readonly<Record<string, LayoutRectangle>>;
  reportLayout: (value: string, layout: LayoutRectangle) => void;
};

/**
 * The tab just selected from its trigger, for a screen that draws its tabs anew with each tab: the new
 * tab list's selected trigger takes the focus as it mounts. Held only until the selection's render is over.
 */
let carriedFocus: string | null = null;

const carryFocusTo = (value: string) => {
  carriedFocus = value;
  setTimeout(() => {
    if (carriedFocus === value) carriedFocus = null;
  }, 0);
};

const takeCarriedFocus = (value: string) => {
  if (carriedFocus !== value) return false;
  carriedFocus = null;
  return true;
};

const TabsContext = createContext<TabsContextValue | null>(null);
const TabTriggerContext = createContext<{ isSelected: boolean }>({ isSelected: false });

function useTabsContext(): TabsContextValue {
  const context = useContext(TabsContext);
  if (!context) throw new Error('Tabs compound components must be rendered inside Tabs');
  return context;
}

type TabsProps = ViewProps & { value: string; onValueChange: (value: string) => void };

/** A tab list: one stop of the Tab key, the selected tab; the arrow keys, Home and End select another and move the focus to it. */
function TabsRoot({ value, onValueChange, ...rest }: TabsProps) {
  const [layouts, setLayouts] = useState<Record<string, LayoutRectangle>>({});
  // In the order the triggers are laid out, which is the order they mount in.
  const triggers = useRef(new Map<string, HostInstance>());
  const reportLayout = useCallback((tabValue: string, layout: LayoutRectangle) => {
    setLayouts((current) => ({ ...current, [tabValue]: layout }));
  }, []);
  const registerTrigger = useCallback((tabValue: string, node: HostInstance | null) => {
    if (node) triggers.current.set(tabValue, node);
    else triggers.current.delete(tabValue);
  }, []);
  const choose = useCallback(
    (next: string) => {
      carryFocusTo(next);
      onValueChange(next);
    },
    [onValueChange],
  );
  const onTriggerKey = useCallback(
    (from: string, event: ChoiceKeyEvent) => {
      const step = toLineStep(event);
      if (step === undefined) return;
      event.preventDefault();
      const values = [...triggers.current.keys()];
      const next = getSteppedIndex(values.indexOf(from), step, values.length, () => true);
      if (next === undefined) return;
      choose(values[next]);
      moveFocus(triggers.current.get(values[next]) ?? null);
    },
    [choose],
  );
  const context = useMemo(
    () => ({ value, choose, onTriggerKey, registerTrigger, layouts, reportLayout }),
    [value, choose, onTriggerKey, registerTrigger, layouts, reportLayout],
  );
  return (
    <TabsContext.Provider value={context}>
      <View {...rest} />
    </TabsContext.Provider>
  );
}

function TabsList({ style, ...rest }: ViewProps) {
  return <View accessibilityRole="tablist" {...rest} style={[styles.list, style]} />;
}

type TabsTriggerProps = Omit<PressableProps, 'children'> & {
  value: string;
  children?: ReactNode | ((state: { isSelected: boolean }) => ReactNode);
};

function TabsTrigger({ value, children, style, onLayout, accessibilityState, ...rest }: TabsTriggerProps) {
  const context = useTabsContext();
  const { registerTrigger } = context;
  const isSelected = context.value === value;
  const state = useMemo(() => ({ isSelected }), [isSelected]);
  const node = useRef<HostInstance | null>(null);
  const ref = useCallback(
    (instance: HostInstance | null) => {
      node.current = instance;
      registerTrigger(value, instance);
    },
    [registerTrigger, value],
  );
  const hasMounted = useRef(false);
  useEffect(() => {
    // Only as the trigger mounts: a trigger that stays keeps the focus by itself.
    if (hasMounted.current) return;
    hasMounted.current = true;
    if (isSelected && takeCarriedFocus(value)) moveFocus(node.current);
  }, [isSelected, value]);
  return (
    <TabTriggerContext.Provider value={state}>
      <Pressable
        ref={ref}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected, ...accessibilityState }}
        {...getRovingProps(isSelected, (event) => context.onTriggerKey(value, event))}
        onPress={() => context.choose(value)}
        onLayout={(event) => {
          context.reportLayout(value, event.nativeEvent.layout);
          onLayout?.(event);
        }}
        {...rest}
        style={(pressState) => [styles.trigger, typeof style === 'function' ? style(pressState) : style]}
      >
        {typeof children === 'function' ? children(state) : children}
      </Pressable>
    </TabTriggerContext.Provider>
  );
}

function TabsLabel({ style, ...rest }: TypographyProps) {
  const { isSelected } = useContext(TabTriggerContext);
  return (
    <Typography
      type="body-sm"
      weight="medium"
      color={isSelected ? 'default' : 'muted'}
      numberOfLines={1}
      {...rest}
      style={style}
    />
  );
}

/** A bar under the list that sits on the selected trigger once it has been laid out. */
function TabsIndicator({ style, ...rest }: ViewProps) {
  const { value, layouts } = useTabsContext();
  const layout = layouts[value];
  if (!layout) return null;
  return (
    <View
      pointerEvents="none"
      {...rest}
      style={[styles.indicator, { left: layout.x, width: layout.width, top: layout.y, height: layout.height }, style]}
    />
  );
}

export const Tabs = Object.assign(TabsRoot, {
  List: TabsList,
  Trigger: TabsTrigger,
  Label: TabsLabel,
  Indicator: TabsIndicator,
});

const styles = StyleSheet.create({
  // the triggers share the row while their labels fit, and go on a second row where they would not
  list: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: theme.spacing.xs,
    borderRadius: theme.radius.xxl,
    backgroundColor: theme.colors.content2,
  },
  trigger: {
    flex: 1,
    // no narrower than its label: the web build would squeeze the label to an ellipsis
    minWidth: 'auto',
    zIndex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.md,
  },
  indicator: {
    position: 'absolute',
    borderRadius: theme.radius.round,
    backgroundColor: theme.colors.surfaceElevated,
  },
});
