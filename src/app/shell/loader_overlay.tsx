/*
 * While the loader store reports shown, a translucent layer with an animation covers the parent,
 * claims touches and refuses to hand them over; otherwise nothing is rendered.
 */
import { useEffect } from 'react';
import { useLoaderShown } from '@/app/state/dialogs/loader';
import { StyleSheet, View } from 'react-native';
import { BackGesture } from '@/app/core/back_gesture';
import { LoaderAnimation } from '@/app/components/loader_animation/loader_animation';
import { useTranslation } from 'react-i18next';

/** Draws the blocking loader over the whole app while it is shown. */
export function LoaderOverlay() {
  const { t } = useTranslation();
  const visible = useLoaderShown();

  useEffect(() => {
    if (!visible) return undefined;
    // Returning true marks the gesture as handled, so no page behind the loader reacts to it; the
    // cleanup gives the gesture back on hide or unmount.
    const subscription = BackGesture.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!visible) return null;
  return (
    <View
      style={styles.overlay}
      testID="loader-overlay"
      role="progressbar"
      aria-label={t('loading')}
      aria-busy
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <LoaderAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
