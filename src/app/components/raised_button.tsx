import { memo } from 'react';
import { Button } from 'react-native-paper';
import { AppButtonTheme } from '@/theme/app_button_theme';

interface Props {
  label: string;
  onPress: () => void;
  testID: string;
  /** Overrides the gold look (the sign-out button is dark grey with white text). */
  buttonColor?: string;
  textColor?: string;
  rippleColor?: string;
  disabled?: boolean;
}

/** The app's raised button, named by its label. */
export const RaisedButton = memo(function RaisedButton({ label, onPress, testID, buttonColor, textColor, rippleColor, disabled = false }: Props) {
  const { mode, ...look } = AppButtonTheme.elevatedButtonThemeData(disabled);
  return (
    <Button
      mode={mode}
      {...look}
      buttonColor={buttonColor ?? look.buttonColor}
      textColor={textColor ?? look.textColor}
      rippleColor={rippleColor ?? look.rippleColor}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
});
