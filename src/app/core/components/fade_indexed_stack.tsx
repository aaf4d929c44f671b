import { Children, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

interface Props {
  index: number;
  children: ReactNode;
  /** Length of the fade in milliseconds. */
  duration: number;
}

/**
 * Builds every child at once and keeps them all alive, showing only the one at `index`.
 * Each change of index, and the first showing, fades the whole container in.
 */
export function FadeIndexedStack({ index, children, duration }: Props) {
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [duration, index, opacity]);

  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="fade-indexed-stack">
      {Children.toArray(children).map((child, position) => (
        <View
          key={position}
          style={position === index ? styles.fill : styles.hidden}
          accessibilityElementsHidden={position !== index}
          importantForAccessibility={position === index ? 'auto' : 'no-hide-descendants'}
        >
          {child}
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
