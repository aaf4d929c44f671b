import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { AppIcon } from './app_icon';

interface Props {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function mirrored(style: StyleProp<TextStyle>): boolean {
  const transform = StyleSheet.flatten(style)?.transform;
  return Array.isArray(transform) && transform.some((step) => typeof step === 'object' && step !== null && 'scaleX' in step && step.scaleX === -1);
}

/**
 * Takes the place of the icon font Paper's own components draw with (check boxes, chips,
 * the search bar, the snackbar's close button): the same glyphs from the app's table,
 * always decoration, since each of those components names itself.
 */
export default function PaperFontIcon({ name, color, size, style, testID }: Props) {
  const direction = mirrored(style) ? 'rtl' : 'ltr';
  return <AppIcon name={name} color={color} size={size} direction={direction} testID={testID} />;
}
