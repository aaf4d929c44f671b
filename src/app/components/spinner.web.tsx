import { StyleSheet, View } from 'react-native';

interface Props {
  color: string;
  /** The indicator's name for assistive technology. */
  accessibilityLabel: string;
}

const size = 24;

/**
 * A small indeterminate circular progress indicator, turned by the browser's own animation:
 * nothing runs on the main thread while it spins. (Paper's indicator drives two animated
 * layers from JavaScript on every frame.)
 */
export function Spinner({ color, accessibilityLabel }: Props) {
  return (
    <View role="progressbar" aria-label={accessibilityLabel} style={styles.box}>
      <View style={[styles.ring, { borderColor: color, borderTopColor: 'transparent' }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: size, height: size },
  ring: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: size / 10,
    // react-native-web's keyframe styles, which React Native's style type does not list.
    ...({
      animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
      animationDuration: '900ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as object),
  },
});
