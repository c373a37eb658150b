/*
 * Draws a page bar from values the caller owns and keeps no state of its own. Page presses and
 * arrow presses leave through callbacks, and the bar moves only when the caller passes a new
 * currentPage. The page numbers come from getVisiblePages, and tone decides which kind of button
 * shows them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Button, Pressable, Spinner, Typography } from '../../../../../ui/controls';
import theme from '../../../../../ui/theme';
import type { WorkTone } from '../../workKitTypes';
import { getVisiblePages } from '../getVisiblePages';
import { styles } from './styles';

export type PaginationFooterProps = {
  currentPage: number;
  totalPages: number;
  isFetching?: boolean;
  /**
   * The arrows follow these two flags alone, not the page numbers or isFetching. Left out, they
   * count as false and both arrows are disabled.
   */
  canLoadPrevious?: boolean;
  canLoadNext?: boolean;
  onPagePress: (page: number) => void;
  onPreviousPress: () => void;
  onNextPress: () => void;
  tone?: WorkTone;
};

const ARROW_SIZE = 17;

type ArrowButtonProps = {
  label: string;
  iconName: 'chevron-back' | 'chevron-forward';
  isDisabled: boolean;
  onPress: () => void;
};

function ArrowButton({ label, iconName, isDisabled, onPress }: ArrowButtonProps) {
  return (
    <Button size="sm" variant="outline" isIconOnly accessibilityLabel={label} isDisabled={isDisabled} onPress={onPress}>
      <Ionicons name={iconName} size={ARROW_SIZE} color={theme.colors.text} />
    </Button>
  );
}

/** The page bar under a work list: previous, up to five page numbers and next. */
export function PaginationFooter({
  currentPage,
  totalPages,
  isFetching = false,
  canLoadPrevious = false,
  canLoadNext = false,
  onPagePress,
  onPreviousPress,
  onNextPress,
  tone = 'primary',
}: PaginationFooterProps) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const { t } = useTranslation();
  // A single page needs no bar, but while a fetch runs the bar stays so that the spinner has a
  // place.
  if (totalPages <= 1 && !isFetching) return null;
  // A press on the page already shown is dropped: on page 3, pressing 3 does nothing and pressing
  // 4 calls onPagePress(4).
  const pressPage = (page: number) => {
    if (page !== currentPage) onPagePress(page);
  };
  return (
    <View style={styles.column}>
      {isFetching ? <Spinner size="sm" /> : null}
      <View style={styles.row}>
        <ArrowButton
          label={t('work.list.pagination.previous')}
          iconName="chevron-back"
          isDisabled={!canLoadPrevious}
          onPress={onPreviousPress}
        />
        {getVisiblePages(currentPage, totalPages).map((page) => {
          const isSelected = page === currentPage;
          // The warning tone builds its button from a plain Pressable, so it has to set the
          // disabled state for accessibility and the dimmed look itself. Both branches use the
          // page number as key, so getVisiblePages must not return a number twice.
          if (tone === 'warning') {
            return (
              <Pressable
                key={page}
                accessibilityRole="radio"
                accessibilityState={{ checked: isSelected, disabled: isFetching }}
                disabled={isFetching}
                onPress={() => pressPage(page)}
                style={({ pressed }) => [
                  styles.warningPage,
                  isSelected && styles.warningSelected,
                  isFetching && styles.warningBusy,
                  pressed && styles.pressed,
                ]}
              >
                <Typography type="body-sm" weight="semibold" style={isSelected ? styles.selectedText : styles.pageText}>
                  {page}
                </Typography>
              </Pressable>
            );
          }
          return (
            <Button
              key={page}
              size="sm"
              isIconOnly
              variant={isSelected ? 'primary' : 'outline'}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              isDisabled={isFetching}
              onPress={() => pressPage(page)}
            >
              <Button.Label type="body-sm">{String(page)}</Button.Label>
            </Button>
          );
        })}
        <ArrowButton
          label={t('work.list.pagination.next')}
          iconName="chevron-forward"
          isDisabled={!canLoadNext}
          onPress={onNextPress}
        />
      </View>
    </View>
  );
}
