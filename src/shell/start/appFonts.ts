import { FiraSans_500Medium } from '@expo-google-fonts/fira-sans/500Medium';

import theme from '../../ui/theme';

/** The one font family of the app: the medium weight of Fira Sans under the theme's text font name. */
export const APP_FONTS = { [theme.fonts.text]: FiraSans_500Medium } as const;
