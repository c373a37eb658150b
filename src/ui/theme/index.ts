/**
 * Defines the app's design values and exports them as one frozen theme object. Each group is
 * declared as const, so that its literal values show in the Theme type, and deepFreeze then blocks
 * changes at run time, which as const alone does not.
 */
const colors = {
  background: '#0E0F14',
  content1: '#111219',
  content2: '#141523',
  content3: '#171823',
  content4: '#1B1D27',
  controlSurface: '#171628',
  controlBorder: '#2F2B46',
  surface: '#111219',
  surfaceMuted: '#141523',
  surfaceRaised: '#171823',
  surfaceElevated: '#1B1D27',
  skeleton: 'rgba(255, 255, 255, 0.045)',
  skeletonHighlight: 'rgba(255, 255, 255, 0.08)',
  border: '#272C3D',
  text: '#E6E8EC',
  textMuted: '#B0B7C3',
  primary: '#A78BFA',
  primaryPressed: '#8B5CF6',
  accent: '#7C4DFF',
  accentSoft: '#251A45',
  accentSoftForeground: '#D8CBFF',
  accentSoftPressed: '#302158',
  accentPressed: '#6639F2',
  secondary: '#3F80FF',
  success: '#2BB56D',
  warning: '#F59E0B',
  danger: '#F43F5E',
  // the danger colour lightened to read at 4.5:1 on its own soft tint over every surface
  dangerSoftForeground: '#FF6B85',
  statusTodo: '#425783',
  statusInProgress: '#2D7EFF',
  statusDone: '#24C26D',
  statusCanceled: '#F55A2C',
  backdrop: 'rgba(0, 0, 0, 0.56)',
  backdropSoft: 'rgba(0, 0, 0, 0.48)',
  bottomSheetSurface: '#111219',
} as const;

/**
 * Colours and locations pair up by index: '#0F1220' sits at 0.36. Adding a stop means extending
 * both arrays, with locations rising from 0 to 1.
 */
const gradients = {
  appBackground: {
    baseColors: ['#0E0F14', '#0F1220', '#120E1B', '#0E0F14'],
    baseLocations: [0, 0.36, 0.74, 1],
    ambientColors: ['rgba(63, 128, 255, 0.09)', 'rgba(14, 15, 20, 0.02)', 'rgba(124, 77, 255, 0.075)'],
    ambientLocations: [0, 0.5, 1],
    depthColors: ['rgba(14, 15, 20, 0)', 'rgba(9, 10, 16, 0.08)', 'rgba(7, 8, 13, 0.36)'],
    depthLocations: [0, 0.58, 1],
  },
} as const;

const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

const radius = { sm: 6, md: 8, lg: 12, xl: 18, xxl: 24, round: 999 } as const;

const fonts = { text: 'FiraSans' } as const;

/**
 * Freezes in place and returns the same object, nested arrays included. Object.freeze is shallow,
 * hence the recursion; a record that contained itself would recurse without end.
 */
function deepFreeze<T extends object>(record: T): T {
  for (const value of Object.values(record)) {
    if (typeof value === 'object' && value !== null) deepFreeze(value);
  }
  return Object.freeze(record);
}

export type Theme = {
  readonly colors: typeof colors;
  readonly gradients: typeof gradients;
  readonly spacing: typeof spacing;
  readonly radius: typeof radius;
  readonly fonts: typeof fonts;
};

/**
 * The groups are frozen themselves, not copied, so the constants above become read-only too.
 */
const theme: Theme = deepFreeze({ colors, gradients, spacing, radius, fonts });

export default theme;
