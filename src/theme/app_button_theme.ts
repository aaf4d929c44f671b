import type { TextStyle, ViewStyle } from 'react-native';
import { AppColors } from './app_colors';

/** The looks of the app's buttons. */
export type ButtonVariant = 'filled' | 'outlined' | 'text';

/** What a react-native-paper `Button` takes to look like one of the app's variants. */
export interface ButtonLook {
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

export interface IconButtonLook {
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

const filled: ButtonLook = {
  mode: 'contained',
  buttonColor: AppColors.primary.base,
  textColor: AppColors.black,
  rippleColor: AppColors.primary.shades[100],
  style: { borderRadius: 10 },
  contentStyle: { ...minimumSize, paddingHorizontal: 15, paddingVertical: 0 },
  labelStyle: { fontSize: 15, fontWeight: '400', marginVertical: 15 },
};

const filledDisabled: ButtonLook = { ...filled, buttonColor: AppColors.primary.shades[100] };

const outlined: ButtonLook = {
  mode: 'outlined',
  textColor: 'rgba(0,0,0,0.25)',
  rippleColor: 'rgba(0,0,0,0.12)',
  style: { borderRadius: 10, borderColor: 'rgba(0,0,0,0.25)', borderWidth: 1 },
  contentStyle: minimumSize,
  labelStyle: { fontSize: 17 },
};

const text: ButtonLook = {
  mode: 'text',
  textColor: AppColors.goldText,
  rippleColor: AppColors.primary.shades[50],
  style: { borderRadius: 10 },
  contentStyle: minimumSize,
  labelStyle: { fontSize: 13, fontWeight: '300', textDecorationLine: 'underline' },
};

/** Raised gold with black text (gold 100 when disabled); outlined grey; gold underlined text. */
export function buttonLook(variant: ButtonVariant, disabled = false): ButtonLook {
  switch (variant) {
    case 'filled':
      return disabled ? filledDisabled : filled;
    case 'outlined':
      return outlined;
    case 'text':
      return text;
  }
}

/** The square icon button on a light grey ground. */
export const iconButtonLook: IconButtonLook = {
  containerColor: AppColors.iconButtonBackground,
  iconColor: AppColors.black,
  size: 30,
  style: { borderRadius: 6 },
};
