/*
 * Gives the library's backdrop its fixed behaviour: index, opacity and press settings come after
 * the spread, so they win over what the host passes. Styles merge from the host's, through the
 * shared colour, to the sheet's own extraStyle.
 */
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { styles } from './styles';

type SheetBackdropProps = BottomSheetBackdropProps & { extraStyle?: StyleProp<ViewStyle> };

/** Fades in with the sheet from position 0 and closes it when pressed. */
export function SheetBackdrop({ style, extraStyle, ...rest }: SheetBackdropProps) {
  const { t } = useTranslation();
  const label = t('bottom_sheet.close');
  return (
    <BottomSheetBackdrop
      {...rest}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={1}
      pressBehavior="close"
      accessibilityLabel={label}
      accessibilityHint={label}
      style={[style, styles.backdrop, extraStyle]}
    />
  );
}
