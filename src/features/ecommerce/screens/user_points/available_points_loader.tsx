/*
 * Fades a grey block between 45% and full opacity, over and over, for as long as it is mounted.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/app_colors';

/** A shimmering block where the balance will show. */
export function AvailablePointsLoader() {
  const { t } = useTranslation();
  // The ref keeps one Animated.Value across renders; a new one each time would change the effect's
  // dependency and restart the pulse.
  const glow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One round takes 1400 ms and ends at 0, where the next begins, so the loop shows no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(glow, { toValue: 0, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [glow]);
  // Mapped linearly: a glow of 0.5 gives an opacity of 0.725.
  const opacity = glow.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
  return (
    <Animated.View
      style={[styles.block, { opacity }]}
      role="progressbar"
      accessibilityLabel={t('loading')}
      testID="available-points-loader"
    />
  );
}

/**
 * Same height and corner radius as the balance box, so nothing shifts when one replaces the other.
 */
const styles = StyleSheet.create({
  block: { height: 200, borderRadius: 10, backgroundColor: AppColors.grey.shades[300] },
});
