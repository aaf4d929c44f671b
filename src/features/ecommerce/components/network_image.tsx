import { AppImage, type AppImageStyle } from '@/app/components/app_image';
import { memo, useCallback, useState } from 'react';
import type { StyleProp } from 'react-native';
import { useTranslation } from 'react-i18next';

const noImage = require('@lib/images/no_image.png');

interface Props {
  uri: string;
  style?: StyleProp<AppImageStyle>;
  /** Shown instead of the picture when it cannot be loaded; none leaves the box empty. */
  fallback?: 'noImage' | 'none';
  testID?: string;
  /** What the picture shows; without one the picture is decorative and hidden from screen readers. */
  accessibilityLabel?: string;
  /** The language of the name when it is not the app's (a product name from the server). */
  lang?: string;
  /** The box is laid out, but its picture is fetched only once this turns false. */
  deferred?: boolean;
  /** `high` for the picture the first screen waits on. */
  priority?: 'normal' | 'high';
  /** `contain` shows the whole picture inside the box (a logo), `cover` fills it. */
  contentFit?: 'cover' | 'contain';
}

/** A network picture through the on-disk image cache, covering its box unless told to fit inside it. */
export const NetworkImage = memo(function NetworkImage({ uri, style, fallback = 'noImage', testID, accessibilityLabel, lang, deferred = false, priority = 'normal', contentFit = 'cover' }: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const { t } = useTranslation();
  const onError = useCallback(() => setFailedUri(uri), [uri]);
  const failed = failedUri === uri || uri === '';
  if (failed && fallback === 'none') return null;
  return (
    <AppImage
      source={failed ? noImage : { uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      deferred={deferred}
      priority={priority}
      onError={failed ? undefined : onError}
      testID={testID}
      // An empty text alternative marks a decorative picture; the browser's image then has alt="".
      accessibilityLabel={accessibilityLabel ?? ''}
      aria-hidden={accessibilityLabel === undefined ? true : undefined}
      accessibilityHint={failed ? t('ecommerce.no_picture') : undefined}
      {...(lang === undefined ? {} : { lang })}
    />
  );
});
