import { Platform, View, type ViewProps } from 'react-native';

interface Props extends ViewProps {
  /** While true, nothing inside takes the keyboard focus or a screen reader's attention. */
  concealed: boolean;
}

// Browsers: `inert` takes the content out of the Tab order and the accessibility tree at once
// (react-native-web hands it to the element). Phones: the screen readers skip the descendants.
const concealment = (concealed: boolean): Record<string, unknown> =>
  Platform.OS === 'web'
    ? { inert: concealed }
    : { importantForAccessibility: concealed ? 'no-hide-descendants' : 'auto', accessibilityElementsHidden: concealed };

/**
 * A view that can be kept drawn but out of reach: a hidden tab's screen, a banner copy outside the
 * slide shown, a button moved off screen.
 */
export function ConcealedView({ concealed, ...rest }: Props) {
  return <View {...rest} {...concealment(concealed)} aria-hidden={concealed} />;
}
