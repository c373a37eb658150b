import type { ImageSourcePropType } from 'react-native';

const held = new Set<string>();
const images: HTMLImageElement[] = [];

const toImageUri = (source: ImageSourcePropType): string | undefined => {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri;
  return undefined;
};

/**
 * Fetches a picture now and keeps it decoded for the page's lifetime: the browser then draws it from memory even
 * when the network has gone by the time it is shown.
 */
export const holdImage = (source: ImageSourcePropType): void => {
  const uri = toImageUri(source);
  if (!uri || held.has(uri)) return;
  held.add(uri);
  const image = new window.Image();
  image.src = uri;
  images.push(image);
};
