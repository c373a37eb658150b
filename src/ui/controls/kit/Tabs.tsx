import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutRectangle, type PressableProps, type ViewProps } from 'react-native';

import theme from '../../theme';
import { Pressable } from './Pressable';
import { Typography, type TypographyProps } from './Typography';

type TabsContextValue = {
  value: string;
  onValueChange: (value: string) => void;
  layouts: Readonly<Record<string, LayoutRectangle>>;
  reportLayout: (value: string, layout: LayoutRectangle) => void;
};

const TabsContext = createContext<TabsContextValue | null>(null);
const TabTriggerContext = createContext<{ isSelected: boolean }>({ isSelected: false });

function useTabsContext(): TabsContextValue {
  const context = useContext(TabsContext);
  if (!context) throw new Error('Tabs compound components must be rendered inside Tabs');
  return context;
}

type TabsProps = ViewProps & { value: string; onValueChange: (value: string) => void };

function TabsRoot({ value, onValueChange, ...rest }: TabsProps) {
  const [layouts, setLayouts] = useState<Record<string, LayoutRectangle>>({});
  const reportLayout = useCallback((tabValue: string, layout: LayoutRectangle) => {
    setLayouts((current) => ({ ...current, [tabValue]: layout }));
  }, []);
  const context = useMemo(
    () => ({ value, onValueChange, layouts, reportLayout }),
    [value, onValueChange, layouts, reportLayout],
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
  const isSelected = context.value === value;
  const state = useMemo(() => ({ isSelected }), [isSelected]);
  return (
    <TabTriggerContext.Provider value={state}>
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected, ...accessibilityState }}
        onPress={() => context.onValueChange(value)}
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
    minHeight: 40,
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
