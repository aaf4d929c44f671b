/*
 * Shows an activity indicator above two messages that take turns, driven by two opacity values and
 * one endless animation. The effect starts the loop on mount and its cleanup stops it on unmount;
 * React state is not involved, so the fading causes no re-render.
 */
import { memo, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { ActivityLoader } from '@/app/components/activity_loader';
import { spacing } from '@/theme/spacing';

const fadeMs = 500;
const pauseMs = 1000;

/** While the voucher is made: the indicator, and two texts fading in and out one after the other. */
export const OxxoLoader = memo(function OxxoLoader() {
  const { t } = useTranslation();
  // Held in refs so that each render gets the same values; new ones would restart the effect and
  // the animation.
  const first = useRef(new Animated.Value(0)).current;
  const second = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const fade = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: fadeMs, useNativeDriver: false });
    // One round takes 4 seconds: 500 ms in, 500 out and 1000 of pause, for each text. Both values
    // end at 0, where they began, so the restart does not show.
    const loop = Animated.loop(
      Animated.sequence([fade(first, 1), fade(first, 0), Animated.delay(pauseMs), fade(second, 1), fade(second, 0), Animated.delay(pauseMs)]),
    );
    loop.start();
    return () => loop.stop();
  }, [first, second]);

  return (
    <View style={styles.column} testID="oxxo-loader" role="status">
      <View style={styles.indicator}>
        <ActivityLoader />
      </View>
      <View style={styles.texts}>
        <Animated.Text style={[appTextStyles.bodyLarge, styles.text, { opacity: first }]}>{t('checkout.oxxo_generating')}</Animated.Text>
        <Animated.Text style={[appTextStyles.bodyLarge, styles.text, { opacity: second }]}>{t('checkout.oxxo_wait')}</Animated.Text>
      </View>
    </View>
  );
});

/**
 * The texts are absolutely placed on the same spot and add no height, hence the fixed height of
 * their box.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', gap: spacing.l },
  indicator: { height: 60 },
  texts: { height: 70, alignSelf: 'stretch' },
  text: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: AppColors.darkGrey },
});
