/**
 * Holds the store's colours as fixed strings, which the button and text field looks read. The
 * swatch function turns a main colour and a list of ordered values into a table keyed from 50 to
 * 900, and AppColors keeps such tables beside single colours. Its two getters take further values
 * from them on first read and keep the result.
 */
export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * The base sits at a different shade in each palette: gold's equals shade 200, navy's 900, red's
 * and grey's 500, amber's 600. It is stored separately, so changing one leaves the other as it
 * was.
 */
export interface Swatch {
  readonly base: string;
  readonly shades: Readonly<Record<Shade, string>>;
}

/**
 * Values are matched by position: index 0 becomes shade 50, index 1 shade 100, index 9 shade 900.
 * A shorter list would leave the last shades undefined, and extra values are ignored.
 */
function swatch(base: string, values: string[]): Swatch {
  const keys: Shade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];
  const shades = {} as Record<Shade, string>;
  keys.forEach((key, index) => {
    shades[key] = values[index];
  });
  return { base, shades };
}

export interface AppColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  errorContainer: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
}

/** The store's colours: gold, navy, red and grey swatches and the few fixed colours. */
export class AppColors {
  static readonly primary = swatch('#D2B77C', ['#F4EEDF', '#E4D3AF', '#D2B77C', '#C39B46', '#BB8919', '#B27700', '#B06D00', '#AB6000', '#A45300', '#9C3C00']);
  static readonly secondary = swatch('#12395B', ['#E2EEF3', '#B9D6E2', '#90BCD0', '#6CA2BD', '#3D7FA6', '#46517D', '#33739C', '#27638B', '#1F547A', '#12395B']);
  static readonly error = swatch('#FF000D', ['#FFE9EC', '#FFC7CC', '#FA8F8D', '#F26160', '#FB3236', '#FF000D', '#F10012', '#DF000C', '#D30002', '#C50000']);
  static readonly grey = swatch('#ACACAC', ['#FCFCFC', '#F7F7F7', '#F2F2F2', '#EBEBEB', '#CACACA', '#ACACAC', '#828282', '#6D6D6D', '#4D4D4D', '#2B2B2B']);
  /** The stock dialog's amber, used nowhere else. */
  static readonly warning = swatch('#FFB120', ['#FFF8E2', '#FFEBB5', '#FFDE86', '#FFD356', '#FFC836', '#FFBF24', '#FFB120', '#FE9E1F', '#FD8E1D', '#FB6F1C']);

  /**
   * The brand gold darkened for text on white and on the light golds (5.5:1 on white); the
   * gold itself stays for fills, borders and anything on navy.
   */
  static readonly goldText = '#80652B';
  /** Light grey text (unit prices, stock) that still reads on white: 4.6:1. */
  static readonly greyText = '#757575';

  static readonly whatsapp = '#28B446';
  static readonly highlightedTab = '#E9DBBC';
  static readonly iconButtonBackground = '#DFCB9F';
  static readonly fieldFill = '#F7F8F8';
  static readonly divider = '#D9D9D9';
  static readonly faqLine = '#AEAEAE';
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';

  static #darkGrey: string | null = null;
  static #colorScheme: AppColorScheme | null = null;

  /** Secondary texts, hints and titles. */
  static get darkGrey(): string {
    // Shade 800 of grey is '#4D4D4D'. The private field is reached through the class name because
    // `this` would be the subclass if one read the getter, and that throws a TypeError.
    if (AppColors.#darkGrey === null) AppColors.#darkGrey = AppColors.grey.shades[800];
    return AppColors.#darkGrey;
  }

  static get colorScheme(): AppColorScheme {
    if (AppColors.#colorScheme === null) {
      // Built once, so every reader gets the same object and a change made to it would reach them
      // all. The primary container is dark with light text; the secondary and error containers are
      // light with dark text.
      AppColors.#colorScheme = {
        primary: AppColors.primary.base,
        onPrimary: AppColors.white,
        secondary: AppColors.secondary.base,
        onSecondary: AppColors.white,
        error: AppColors.error.base,
        onError: AppColors.white,
        surface: AppColors.white,
        onSurface: AppColors.black,
        primaryContainer: AppColors.primary.shades[900],
        onPrimaryContainer: AppColors.primary.shades[100],
        secondaryContainer: AppColors.secondary.shades[100],
        onSecondaryContainer: AppColors.black,
        errorContainer: AppColors.error.shades[100],
        onErrorContainer: AppColors.error.shades[900],
        background: AppColors.white,
        onBackground: AppColors.black,
      };
    }
    return AppColors.#colorScheme;
  }
}
