/*
 * Supplies the look of Paper's outlined text field from the app palette. The method returns a new
 * props object on each call, while the error and icon colours are fixed when the class is
 * evaluated.
 */
import type { TextStyle } from 'react-native';
import { AppColors } from './app_colors';

export interface TextFieldStyleProps {
  mode: 'outlined';
  outlineColor: string;
  activeOutlineColor: string;
  outlineStyle: { borderRadius: number; borderWidth: number };
  textColor: string;
  placeholderTextColor: string;
  style: TextStyle;
  dense: false;
}

export class AppTextFieldTheme {
  /** Filled, rounded fields: gold outline, navy when focused, red in error. */
  static inputDecorationTheme(): TextFieldStyleProps {
    return {
      mode: 'outlined',
      outlineColor: AppColors.primary.base,
      activeOutlineColor: AppColors.secondary.base,
      outlineStyle: { borderRadius: 15, borderWidth: 1 },
      textColor: AppColors.black,
      placeholderTextColor: AppColors.darkGrey,
      style: { backgroundColor: AppColors.fieldFill, fontSize: 15, fontWeight: '400' },
      dense: false,
    };
  }

  /**
   * Stands outside the props above, which have no entry for an error colour.
   */
  static readonly errorColor = AppColors.error.base;
  static readonly iconColor = AppColors.primary.base;
}
