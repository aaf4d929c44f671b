/*
 * Plays the bundled Lottie file in a square box; web builds resolve the `.web` sibling instead.
 */
import LottieView from 'lottie-react-native';

const animation = require('@lib/loaders/loader.json');

/** The looping loader animation. */
export function LoaderAnimation({ size = 120 }: { size?: number }) {
  return <LottieView source={animation} autoPlay loop style={{ width: size, height: size }} testID="loader-animation" />;
}
