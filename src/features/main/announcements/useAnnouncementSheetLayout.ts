import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import theme from '../../../ui/theme';
import { MAX_SHEET_HEIGHT_RATIO } from './announcementConstants';

export const useAnnouncementSheetLayout = () => {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return {
    maxContentHeight: Math.max(0, height - insets.top) * MAX_SHEET_HEIGHT_RATIO,
    bottomPadding: insets.bottom + theme.spacing.xl,
  };
};
