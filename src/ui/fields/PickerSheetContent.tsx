/*
 * Wraps a picker's content in a bottom sheet with the settings the pickers share, and puts the
 * title and description above the children. The caller chooses the snap points and the content,
 * and may pass onClosed, which is handed on to the sheet. The title is used twice: as a prop of
 * the sheet's content and as the visible heading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../controls';
import theme from '../theme';

export type PickerSheetContentProps = {
  snapPoints: string[];
  title: string;
  description: string;
  onClosed?: () => void;
  children: ReactNode;
};

/** The sheet of a picker: one fixed snap point, closed by dragging down, no over-drag, under its title and description. */
export function PickerSheetContent({ snapPoints, title, description, onClosed, children }: PickerSheetContentProps) {
  return (
    <BottomSheet.Content
      title={title}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableOverDrag={false}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      contentContainerProps={CONTENT_PROPS}
      onClosed={onClosed}
    >
      <View>
        <BottomSheet.Title style={styles.title}>{title}</BottomSheet.Title>
        <BottomSheet.Description style={styles.description}>{description}</BottomSheet.Description>
      </View>
      {children}
    </BottomSheet.Content>
  );
}

/**
 * The content style has flex: 1, so the column takes the height of the sheet and a scrolling child
 * can share it with a footer below.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: theme.colors.surface },
  handle: { backgroundColor: theme.colors.border },
  content: { flex: 1, gap: theme.spacing.md, paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.lg },
  title: { fontSize: 18, fontWeight: '600', color: theme.colors.text, fontFamily: theme.fonts.text },
  description: { fontSize: 12 },
});

/**
 * Must stay below styles, which it reads while the module loads. Being a module constant, it is
 * the same object on each render.
 */
const CONTENT_PROPS = { style: styles.content };
