import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SHEET_HANDLE_HEIGHT } from '../../../ui/controls';
import theme from '../../../ui/theme';
import { MAX_SHEET_HEIGHT_RATIO } from './announcementConstants';

export const useAnnouncementSheetLayout = () => {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const maxContentHeight = Math.max(0, height - insets.top) * MAX_SHEET_HEIGHT_RATIO;
  return {
    maxContentHeight,
    // the sheet's largest height holds its handle too: a scroll area as tall as the whole sheet
    // would put the sheet's foot below the screen by the handle's height
    maxScrollHeight: Math.max(0, maxContentHeight - SHEET_HANDLE_HEIGHT),
    bottomPadding: insets.bottom + theme.spacing.xl,
  };
};
