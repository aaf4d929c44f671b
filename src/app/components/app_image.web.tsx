import { memo, useId, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppImageProps, AppImageSource } from './app_image';

export type { AppImageProps, AppImageSource, AppImageStyle } from './app_image';

/**
 * The address of a picture. The web build turns a bundled picture into its address (a string, or
 * `{ uri, width, height }` when the size is known); a number, the phones' asset id, never reaches
 * a browser.
 */
function addressOf(source: AppImageSource | string): string | null {
  if (typeof source === 'string') return source === '' ? null : source;
  if (typeof source === 'object' && source !== null && source.uri !== '') return source.uri;
  return null;
}

/**
 * A picture in the browser: the box is a view like any other (it takes the style, the test id and
 * the accessibility props), the picture an image element filling it. The image's text alternative
 * is the picture's name; an unnamed picture gets an empty one, so screen readers skip it.
 */
export const AppImage = memo(function AppImage({
  source,
  style,
  contentFit = 'cover',
  onError,
  tintColor,
  accessibilityLabel,
  alt,
  cachePolicy: _browserCache,
  priority = 'normal',
  deferred = false,
  ...box
}: AppImageProps) {
  const tintId = `app-image-tint-${useId().replace(/[^A-Za-z0-9_-]/g, '_')}`;
  const uri = deferred ? null : addressOf(source);
  const picture: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    ...(tintColor === undefined ? {} : { filter: `url(#${tintId})` }),
  };
  return (
    <View {...box} style={[styles.box, style]}>
      {tintColor !== undefined && (
        <svg aria-hidden="true" focusable="false" width={0} height={0} style={hiddenFilter}>
          <filter id={tintId}>
            <feFlood floodColor={tintColor} />
            <feComposite in2="SourceAlpha" operator="in" />
          </filter>
        </svg>
      )}
      {uri !== null && (
        <img
          key={uri}
          src={uri}
          alt={accessibilityLabel ?? alt ?? ''}
          loading={priority === 'high' ? 'eager' : 'lazy'}
          fetchPriority={priority === 'high' ? 'high' : undefined}
          style={picture}
          onError={onError === undefined ? undefined : () => onError()}
        />
      )}
    </View>
  );
});

/**
 * Fetches a picture at high priority and decodes it ahead of the screen that shows it: the
 * screen's image element with the same address then finds it in the browser's cache. Settles,
 * never fails, once it is there or could not be had.
 */
export async function prefetchPicture(uri: string): Promise<void> {
  const image = new Image();
  image.fetchPriority = 'high';
  image.src = uri;
  await image.decode().catch(() => undefined);
}

const hiddenFilter: CSSProperties = { position: 'absolute', width: 0, height: 0 };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
