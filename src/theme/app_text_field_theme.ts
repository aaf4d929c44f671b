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

/** Filled, rounded fields: gold outline, navy when focused, red in error. What a react-native-paper `TextInput` takes to look so. */
export const textFieldLook: TextFieldStyleProps = {
  mode: 'outlined',
  outlineColor: AppColors.primary.base,
  activeOutlineColor: AppColors.secondary.base,
  outlineStyle: { borderRadius: 15, borderWidth: 1 },
  textColor: AppColors.black,
  placeholderTextColor: AppColors.darkGrey,
  style: { backgroundColor: AppColors.fieldFill, fontSize: 15, fontWeight: '400' },
  dense: false,
};

export const textFieldColors = {
  error: AppColors.error.base,
  icon: AppColors.primary.base,
} as const;
