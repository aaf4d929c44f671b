import { ActivityIndicator } from 'react-native-paper';

interface Props {
  color: string;
  /** The indicator's name for assistive technology. */
  accessibilityLabel: string;
}

/** A small indeterminate circular progress indicator. */
export function Spinner({ color, accessibilityLabel }: Props) {
  return <ActivityIndicator animating color={color} accessibilityLabel={accessibilityLabel} />;
}
