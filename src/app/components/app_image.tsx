// The app's pictures. Phones draw them with expo-image (its disk cache and decoders); browsers
// with a plain image element of their own, so the page carries none of expo-image's web code.
// The props are the part of expo-image's the app uses, on both platforms alike.
import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (`require('@lib/…')`) or a picture at an address. */
export type AppImageSource = number | { readonly uri: string };

/** A picture's box; the tint and the fit are props, not styles. */
export type AppImageStyle = Omit<ImageStyle, 'tintColor' | 'resizeMode' | 'overlayColor' | 'objectFit'>;

export interface AppImageProps {
  source: AppImageSource;
  style?: StyleProp<AppImageStyle>;
  /** How the picture fills its box; `cover` by default. */
  contentFit?: 'contain' | 'cover';
  /** The box is laid out, but its picture is fetched only once this turns false. */
  deferred?: boolean;
  /** `high` for the picture the first screen waits on: fetched first and at once, never lazily. */
  priority?: 'low' | 'normal' | 'high';
  /** Where phones keep the picture; a browser keeps it in its own cache. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  /** The picture could not be loaded. */
  onError?: () => void;
  /** Every opaque pixel of the picture drawn in this colour. */
  tintColor?: string;
  testID?: string;
  /** What the picture shows; an empty text marks a decorative picture. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** The browser's text alternative when there is no `accessibilityLabel`. */
  alt?: string;
  accessible?: boolean;
  'aria-hidden'?: boolean;
  /** The language of the picture's name when it is not the app's. */
  lang?: string;
}

/** A picture, drawn by expo-image. */
export function AppImage({ deferred = false, source, ...props }: AppImageProps) {
  return <Image {...props} source={deferred ? null : source} />;
}

/** Fetches a picture into the cache ahead of the screen that shows it; settles, never fails, once it is there or could not be had. */
export async function prefetchPicture(uri: string): Promise<void> {
  await Image.prefetch(uri, 'disk').catch(() => false);
}
