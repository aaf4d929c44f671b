import { memo, type ComponentProps } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { buttonLook, type ButtonVariant } from '@/theme/app_button_theme';

interface Props {
  /** The visible label, also the button's accessible name unless `accessibilityLabel` says otherwise. */
  label: string;
  onPress: () => void;
  testID: string;
  variant?: ButtonVariant;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Colour overrides for the few buttons off the palette (the sign-out button is dark grey). */
  buttonColor?: string;
  textColor?: string;
  rippleColor?: string;
  /** A named icon, or a function drawing one at the size given. */
  icon?: ComponentProps<typeof Button>['icon'];
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The app's button in one of its variants: filled (gold), outlined or text. */
export const AppButton = memo(function AppButton({
  label,
  onPress,
  testID,
  variant = 'filled',
  disabled = false,
  accessibilityLabel,
  buttonColor,
  textColor,
  rippleColor,
  icon,
  style,
  contentStyle,
  labelStyle,
}: Props) {
  const look = buttonLook(variant, disabled);
  return (
    <Button
      mode={look.mode}
      buttonColor={buttonColor ?? look.buttonColor}
      textColor={textColor ?? look.textColor}
      rippleColor={rippleColor ?? look.rippleColor}
      style={[look.style, style]}
      contentStyle={[look.contentStyle, contentStyle]}
      labelStyle={[look.labelStyle, labelStyle]}
      icon={icon}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
    >
      {label}
    </Button>
  );
});
