/*
 * Draws the sheet in which a user picks a status by hand. The options come from
 * getManualStatusOptions for the current status, and each button takes its background, text colour
 * and label from the shared status tables. Whether the sheet is open is the parent's state: the
 * sheet asks for a change through onOpenChange and reports a choice through onPick.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { HostInstance } from 'react-native';

import type { TaskStatusValue } from '../../../../../core/model';
import { BottomSheet, Button } from '../../../../../ui/controls';
import { getManualStatusOptions, statusPaint } from '../statusPaint';
import { statusLabelKey } from '../workStatusLabels';
import { styles } from './styles';

const SHEET_SNAP_POINTS = ['72%'];
/**
 * Kept outside the component so that each render passes the same object.
 */
const SHEET_CONTENT_PROPS = { style: styles.sheetPadding };

export type StatusManualSheetProps = {
  status: TaskStatusValue;
  title: string;
  isOpen: boolean;
  isLoading: boolean;
  /**
   * The element that opened the sheet, passed on to BottomSheet.
   */
  triggerRef: RefObject<HostInstance | null>;
  onOpenChange: (open: boolean) => void;
  /**
   * Gets the chosen status and nothing more: a press does not call onOpenChange, so the parent has
   * to close the sheet itself.
   */
  onPick: (status: TaskStatusValue) => void;
};

/** The sheet of the manual button: one button per status the item can move to from its own. */
export function StatusManualSheet({ status, title, isOpen, isLoading, triggerRef, onOpenChange, onPick }: StatusManualSheetProps) {
  const { t } = useTranslation();
  // While isLoading is set, the option buttons are disabled but the sheet can still be closed.
  return (
    <BottomSheet triggerRef={triggerRef} isOpen={isOpen} onOpenChange={onOpenChange}>
      <BottomSheet.Content
        title={title}
        snapPoints={SHEET_SNAP_POINTS}
        enablePanDownToClose
        enableDynamicSizing={false}
        enableOverDrag={false}
        backdropStyle={styles.sheetBackdrop}
        backgroundStyle={styles.sheetBackground}
        contentContainerProps={SHEET_CONTENT_PROPS}
      >
        <BottomSheet.ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.sheetContent}>
          <BottomSheet.Title style={styles.sheetTitle}>{title}</BottomSheet.Title>
          {getManualStatusOptions(status).map((option) => (
            <Button
              key={option}
              variant="primary"
              isDisabled={isLoading}
              onPress={() => onPick(option)}
              style={[styles.sheetButton, { backgroundColor: statusPaint[option].thumb }]}
            >
              <Button.Label weight="medium" style={{ color: statusPaint[option].thumbLabel }}>
                {t(statusLabelKey[option])}
              </Button.Label>
            </Button>
          ))}
        </BottomSheet.ScrollView>
      </BottomSheet.Content>
    </BottomSheet>
  );
}
