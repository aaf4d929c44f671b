/*
 * Renders the notice held in the snackbar store and removes it after a timeout or a swipe. The
 * host subscribes to the store and keys the notice by its id, so a replacement is a new component
 * with its own timer, fade-in and swipe offset. Both ways out go through `dismissSnackbar`, which
 * ignores an id that is no longer shown.
 */
import { useEffect, useMemo, useRef } from 'react';
import { dismissSnackbar, type ShownSnackbar, useShownSnackbar } from '@/app/state/dialogs/snackbar';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { appTextStyles } from '@/theme/app_theme';

export const snackbarDurationMs = 4000;
const swipeDistance = 80;

/** Shows the current notice floating above the bottom; a swipe towards the end side dismisses it. */
export function SnackbarHost() {
  const snackbar = useShownSnackbar();
  // The live region stays in place between notices, so that screen readers announce each new one.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" role="status" aria-live="polite" testID="snackbar-region">
      {snackbar !== null && <FloatingSnackbar key={snackbar.id} snackbar={snackbar} />}
    </View>
  );
}

function FloatingSnackbar({ snackbar }: { snackbar: ShownSnackbar }) {
  const offset = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
    // The cleanup cancels this timer when the notice is replaced or removed early.
    const timer = setTimeout(() => dismissSnackbar(snackbar.id), snackbarDurationMs);
    return () => clearTimeout(timer);
  }, [opacity, snackbar.id]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch once it has moved over 8 sideways and further sideways than vertically:
        // dx 10 with dy 4 is claimed, dx 10 with dy 12 is not.
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        // Clamped at zero, so a drag to the left (dx -30) leaves the notice in place.
        onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dx)),
        onPanResponderRelease: (_, gesture) => {
          // A release at dx 81 dismisses; at exactly 80 the notice springs back.
          if (gesture.dx > swipeDistance) {
            // The store is cleared only after the slide-out, since clearing it unmounts the notice
            // at once.
            Animated.timing(offset, { toValue: 500, duration: 150, useNativeDriver: false }).start(() =>
              dismissSnackbar(snackbar.id),
            );
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [offset, snackbar.id],
  );

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.snackbar, { opacity, transform: [{ translateX: offset }] }]}
      testID="snackbar"
    >
      <Text style={appTextStyles.snackbar} testID="snackbar-text">
        {snackbar.text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  snackbar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 96,
    zIndex: 900,
    elevation: 6,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#323232',
  },
});
