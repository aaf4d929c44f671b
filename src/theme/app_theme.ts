import { configureFonts, type MD3Theme } from 'react-native-paper';
// Straight from its module: Paper's index would bring every component along.
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { Platform, type TextStyle } from 'react-native';
import { AppColors } from './app_colors';

// Roboto where the platform ships it; iOS has no Roboto and would refuse the name, and a
// browser without it falls back along the stack instead of to a serif face.
const fontFamily = Platform.select({ ios: 'System', android: 'Roboto', default: 'Roboto, "Helvetica Neue", Arial, sans-serif' });

/** Type scale of the app, by the names screens use. */
export const appTextStyles = {
  displaySmall: { fontFamily, fontSize: 27, fontWeight: '700' },
  titleLarge: { fontFamily, fontSize: 20 },
  titleMedium: { fontFamily, fontSize: 18, fontWeight: '700', color: AppColors.goldText },
  titleSmall: { fontFamily, fontSize: 17, fontWeight: '900' },
  bodyLarge: { fontFamily, fontSize: 15 },
  bodyMedium: { fontFamily, fontSize: 12 },
  bodySmall: { fontFamily, fontSize: 10 },
  snackbar: { fontFamily, fontSize: 15, fontWeight: '600', color: AppColors.white },
} satisfies Record<string, TextStyle>;

export const appBarTheme = {
  backgroundColor: AppColors.secondary.base,
  iconColor: AppColors.primary.base,
  iconSize: 30,
  height: 56,
} as const;

export class AppTheme {
  static #theme: MD3Theme | null = null;

  static get theme(): MD3Theme {
    if (AppTheme.#theme === null) AppTheme.#theme = AppTheme.build();
    return AppTheme.#theme;
  }

  private static build(): MD3Theme {
    const scheme = AppColors.colorScheme;
    const fonts = configureFonts({
      config: {
        displaySmall: { ...MD3LightTheme.fonts.displaySmall, fontFamily, fontSize: 27, fontWeight: '700' },
        titleLarge: { ...MD3LightTheme.fonts.titleLarge, fontFamily, fontSize: 20 },
        titleMedium: { ...MD3LightTheme.fonts.titleMedium, fontFamily, fontSize: 18, fontWeight: '700' },
        titleSmall: { ...MD3LightTheme.fonts.titleSmall, fontFamily, fontSize: 17, fontWeight: '900' },
        bodyLarge: { ...MD3LightTheme.fonts.bodyLarge, fontFamily, fontSize: 15 },
        bodyMedium: { ...MD3LightTheme.fonts.bodyMedium, fontFamily, fontSize: 12 },
        bodySmall: { ...MD3LightTheme.fonts.bodySmall, fontFamily, fontSize: 10 },
      },
    });
    return {
      ...MD3LightTheme,
      version: 3,
      animation: { ...MD3LightTheme.animation, scale: 1 },
      fonts,
      colors: {
        ...MD3LightTheme.colors,
        ...scheme,
        // Paper draws a disabled raised button on this colour: the gold 100 of the raised style.
        surfaceDisabled: AppColors.primary.shades[100],
        onSurfaceDisabled: AppColors.grey.shades[700],
        outline: AppColors.primary.base,
        surfaceVariant: AppColors.fieldFill,
        elevation: { ...MD3LightTheme.colors.elevation, level0: 'transparent', level2: AppColors.white },
      },
    };
  }
}
