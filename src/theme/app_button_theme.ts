/*
 * Turns the app's palette into ready-made props for Paper's buttons, one static method for each
 * look. The methods hold no state and build a new outer object on each call, so a caller can
 * spread the result and override parts of it. Only the raised style takes a disabled flag.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { AppColors } from './app_colors';

/** Props for a react-native-paper `Button` (and `IconButton`) in one of the app's styles. */
export interface ButtonStyleProps {
  mode: 'contained' | 'outlined' | 'text';
  /**
   * Optional because the outlined and text styles leave it out, which leaves the fill to Paper's
   * default for the mode.
   */
  buttonColor?: string;
  textColor: string;
  rippleColor: string;
  style: ViewStyle;
  contentStyle: ViewStyle;
  labelStyle: TextStyle;
}

export interface IconButtonStyleProps {
  containerColor: string;
  iconColor: string;
  size: number;
  style: ViewStyle;
}

/**
 * The outlined and text styles hand out this very object, so changing it through one result would
 * change both; the raised style spreads it into a copy to add its padding.
 */
const minimumSize: ViewStyle = { minWidth: 65, minHeight: 50 };

export class AppButtonTheme {
  /** Raised: gold, black text; gold 100 when disabled. */
  static elevatedButtonThemeData(disabled = false): ButtonStyleProps {
    return {
      mode: 'contained',
      buttonColor: disabled ? AppColors.primary.shades[100] : AppColors.primary.base,
      textColor: AppColors.black,
      rippleColor: AppColors.primary.shades[100],
      style: { borderRadius: 10 },
      contentStyle: { ...minimumSize, paddingHorizontal: 15, paddingVertical: 0 },
      labelStyle: { fontSize: 15, fontWeight: '400', marginVertical: 15 },
    };
  }

  static outlinedButtonThemeData(): ButtonStyleProps {
    return {
      mode: 'outlined',
      textColor: 'rgba(0,0,0,0.25)',
      rippleColor: 'rgba(0,0,0,0.12)',
      style: { borderRadius: 10, borderColor: 'rgba(0,0,0,0.25)', borderWidth: 1 },
      contentStyle: minimumSize,
      labelStyle: { fontSize: 17 },
    };
  }

  static textButtonThemeData(): ButtonStyleProps {
    return {
      mode: 'text',
      textColor: AppColors.goldText,
      rippleColor: AppColors.primary.shades[50],
      style: { borderRadius: 10 },
      contentStyle: minimumSize,
      labelStyle: { fontSize: 13, fontWeight: '300', textDecorationLine: 'underline' },
    };
  }

  static iconButtonThemeData(): IconButtonStyleProps {
    return {
      containerColor: AppColors.iconButtonBackground,
      iconColor: AppColors.black,
      size: 30,
      style: { borderRadius: 6 },
    };
  }
}
