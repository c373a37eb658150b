import type { ImageSourcePropType } from 'react-native';

// The phone draws bundled pictures from the app package, which needs no network.
export const holdImage = (_source: ImageSourcePropType): void => undefined;
