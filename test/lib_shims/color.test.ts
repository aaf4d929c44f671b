/*
 * Compares two local colour modules with the `color` packages they replace, by running the same
 * operations on the same inputs and listing the answers that differ. Inputs come from themes, CSS
 * names, corners of the syntax and a seeded generator; a table of named functions supplies the
 * operations. A thrown error counts as an answer, so refusals are compared as well. Two further
 * tests cover the error messages and the colour names known to the web and platform tables.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { processColor } from 'react-native';
import { MD2Colors, MD2DarkTheme, MD2LightTheme, MD3Colors, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import navigationColor from '@/lib_shims/navigation_color';
import paperColor from '@/lib_shims/paper_color';
import { AppColors } from '@/theme/app_colors';
import { AppTheme } from '@/theme/app_theme';

// The packages the stand-ins replace in the bundle; under Jest both stay in use.
type Real = { (input?: unknown): RealColor };
/**
 * Holds just the methods that the operations below call. `alpha` reads the opacity without an
 * argument and returns a changed colour with one.
 */
type RealColor = {
  alpha(): number;
  alpha(value: number): RealColor;
  fade(ratio: number): RealColor;
  rgb(): RealColor;
  lighten(ratio: number): RealColor;
  darken(ratio: number): RealColor;
  mix(other: RealColor, weight?: number): RealColor;
  isLight(): boolean;
  isDark(): boolean;
  hex(): string;
  string(): string;
};
/**
 * The nested path loads the copy installed under Paper, while the bare name on the next line
 * resolves from the top level. Each local module is thus compared with the package its own library
 * uses.
 */
const paperPackage = require('react-native-paper/node_modules/color') as Real;
const navigationPackage = require('color') as Real;
const cssNames = Object.keys(require('color-name') as Record<string, unknown>);
/**
 * Loaded by its path inside react-native-web, because `processColor` from react-native is the
 * other side of the comparison at the end.
 */
const webProcessColor = require('react-native-web/dist/cjs/exports/processColor') as (name: string) => number | undefined;

/** Every string found anywhere in a value: theme objects, palettes, swatches. */
function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // typeof null is 'object', so without the null check Object.values would throw. Numbers,
  // booleans and functions yield nothing.
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(stringsIn);
}

const appColours = [
  ...stringsIn(AppColors.primary),
  ...stringsIn(AppColors.secondary),
  ...stringsIn(AppColors.error),
  ...stringsIn(AppColors.grey),
  ...stringsIn(AppColors.warning),
  ...stringsIn(AppColors.colorScheme),
  AppColors.goldText,
  AppColors.greyText,
  AppColors.darkGrey,
  AppColors.whatsapp,
  AppColors.highlightedTab,
  AppColors.iconButtonBackground,
  AppColors.fieldFill,
  AppColors.divider,
  AppColors.faqLine,
  ...stringsIn(AppTheme.theme.colors),
  'rgba(0,0,0,0.25)',
  'rgba(0,0,0,0.12)',
  'rgba(255,255,255,0.6)',
  'rgba(255, 255, 255, 0.7)',
];
/**
 * Paper's MD3 colours nest an `elevation` object, which the recursion in stringsIn reaches.
 */
const libraryColours = [
  ...stringsIn(MD3LightTheme.colors),
  ...stringsIn(MD3DarkTheme.colors),
  ...stringsIn(MD3Colors),
  ...stringsIn(MD2LightTheme.colors),
  ...stringsIn(MD2DarkTheme.colors),
  ...stringsIn(MD2Colors),
  ...stringsIn(DefaultTheme.colors),
  ...stringsIn(DarkTheme.colors),
];
/**
 * An entry need not be valid: where the package throws, the local module must throw the same
 * message.
 */
const edgeCases = [
  '#abc', '#ABCD', '#a0b1c2', '#A0B1C280', '#00000000', '#ffffff01', '#0008',
  'rgb(1,2,3)', 'rgb( 12 , 34 , 56 )', 'rgb(300, -20, +7)', 'rgb(10 20 30)', 'rgb(10 20 30 / 0.5)', 'rgba(1, 2, 3, 50%)',
  'rgba(0, 0, 0, .5)', 'rgba(9,9,9,1.5)', 'rgba(9,9,9,-1)', 'rgba(1,2,3,.)', 'rgb(10%, 20%, 30%)', 'rgb(10.5% 99.9% 100%)',
  'rgba(12%, 40%, 60%, 0.3)', 'rgb(150%, 0%, 0%)',
  'hsl(200, 50%, 40%)', 'hsla(200.5, 50.25%, 40.75%, 0.3)', 'hsl(-30deg 120% 50%)', 'hsl(720, 0%, 50%)', 'hsl(0 100% 100%)', 'hsla(10, 20%, 30%, 1e-1)',
  'hwb(90, 20%, 30%)', 'hwb(300.5, 60%, 60%, 0.4)', 'hwb(0, 0%, 0%)', 'hwb(359.9, 5%, 95%)',
  'transparent', 'rebeccapurple', 'grey', 'darkslategrey',
];

/** A fixed run of pseudo-random colours: the rounding of every channel gets exercised. */
function randomColours(count: number): string[] {
  // The fixed seed gives the same colours on every run, so a reported difference can be
  // reproduced.
  let seed = 20261220;
  const next = () => {
    // The product can pass 2^53 and lose low digits, but it does so identically each time. The
    // remainder stays below 2^31, which keeps next() in the range from 0 up to but not including
    // 1.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const byte = () => Math.floor(next() * 256);
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return Array.from({ length: count }, (_, index) => {
    const [r, g, b, a] = [byte(), byte(), byte(), byte()];
    // Among these indexes the odd ones carry an alpha byte: 0 and 6 give six digits, 3 and 9 give
    // eight.
    if (index % 3 === 0) return `#${hex(r)}${hex(g)}${hex(b)}${index % 2 ? hex(a) : ''}`;
    if (index % 3 === 1) return `rgba(${r}, ${g}, ${b}, ${Math.round(next() * 1000) / 1000})`;
    // Rounded to one decimal: a draw of 0.5 becomes hue 1800 / 10 = 180, or 500 / 10 = 50%.
    return `hsl(${Math.round(next() * 3600) / 10}, ${Math.round(next() * 1000) / 10}%, ${Math.round(next() * 1000) / 10}%)`;
  });
}

// What the two libraries call, with the arguments they pass and a few beyond.
type Operation = [string, (color: Real, input: unknown) => unknown];
/**
 * The last two values lie outside 0 to 1, to compare how each side limits them.
 */
const alphas = [0, 0.04, 0.06, 0.1, 0.12, 0.16, 0.2, 0.26, 0.29, 0.32, 0.38, 0.4, 0.5, 0.54, 0.6, 0.68, 0.7, 0.87, 0.95, 1, 1.5, -0.2];
const fades = [0, 0.32, 0.5, 0.54, 0.85, 1];
const lightenings = [0.2, 0.24, 0.4, 1.5];
const darkenings = [0.06, 0.08, 0.2, 0.71, 1];
const partners = ['white', MD3LightTheme.colors.primary, 'rgba(0,0,0,0.25)', 'transparent', 'hsl(40, 50%, 60%)'];
/**
 * Undefined makes `mix` fall back on its default weight.
 */
const weights = [0, 0.05, 0.12, 0.14, 0.5, 1, undefined];
/**
 * The name of each operation spells out the call with its arguments, because it is the text shown
 * when an answer differs. 'copy' passes a colour object in place of a string.
 */
const operations: Operation[] = [
  ['rgb().string()', (color, input) => color(input).rgb().string()],
  ['string()', (color, input) => color(input).string()],
  ['hex()', (color, input) => color(input).hex()],
  ['alpha()', (color, input) => color(input).alpha()],
  ['isLight()', (color, input) => color(input).isLight()],
  ['isDark()', (color, input) => color(input).isDark()],
  ['copy', (color, input) => color(color(input)).rgb().string()],
  ...alphas.flatMap((a): Operation[] => [
    [`alpha(${a}).rgb().string()`, (color, input) => color(input).alpha(a).rgb().string()],
    [`alpha(${a}).string()`, (color, input) => color(input).alpha(a).string()],
  ]),
  ...fades.flatMap((r): Operation[] => [
    [`fade(${r}).rgb().string()`, (color, input) => color(input).fade(r).rgb().string()],
    [`fade(${r}).string()`, (color, input) => color(input).fade(r).string()],
  ]),
  ...lightenings.flatMap((r): Operation[] => [
    [`lighten(${r}).rgb().string()`, (color, input) => color(input).lighten(r).rgb().string()],
    [`lighten(${r}).string()`, (color, input) => color(input).lighten(r).string()],
    [`lighten(${r}).alpha(0.5).string()`, (color, input) => color(input).lighten(r).alpha(0.5).string()],
  ]),
  ...darkenings.flatMap((r): Operation[] => [
    [`darken(${r}).rgb().string()`, (color, input) => color(input).darken(r).rgb().string()],
    [`darken(${r}).string()`, (color, input) => color(input).darken(r).string()],
  ]),
  ...partners.flatMap((partner) =>
    weights.flatMap((w): Operation[] => [
      [`mix(${partner}, ${w}).rgb().string()`, (color, input) => color(input).mix(color(partner), w).rgb().string()],
      [`mix(${partner}, ${w}).hex()`, (color, input) => color(input).mix(color(partner), w).hex()],
    ]),
  ),
];

/**
 * Turns a throw into text, so two sides that refuse with the same message compare as equal.
 */
function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    return `throws: ${(error as Error).message}`;
  }
}

/** Every operation on every input whose answer differs between the package and the stand-in. */
function differences(real: Real, standIn: Real, inputs: unknown[]): string[] {
  const found: string[] = [];
  for (const input of inputs) {
    for (const [name, run] of operations) {
      const expected = outcome(() => run(real, input));
      const actual = outcome(() => run(standIn, input));
      // The answers are strings, numbers or booleans, so no deep comparison is needed. Object.is
      // also treats NaN as equal to itself and tells 0 from -0.
      if (!Object.is(expected, actual)) found.push(`${String(input)} ${name}: ${String(expected)} ≠ ${String(actual)}`);
    }
  }
  return found;
}

const flavours: [string, Real, Real][] = [
  ["Paper's", paperPackage, paperColor as unknown as Real],
  ["React Navigation's", navigationPackage, navigationColor as unknown as Real],
];
const inputGroups: [string, unknown[]][] = [
  ["the app's theme", [...new Set(appColours)]],
  ["Paper's and React Navigation's themes and palettes", [...new Set(libraryColours)]],
  ['every CSS colour name', cssNames],
  ['edge cases of the syntax', edgeCases],
  ['no colour and numbers', [undefined, null, 0, 0xd2b77c, 0x1ffffff, -1, 12.7]],
  ['random colours', randomColours(300)],
];
/**
 * Two flavours times six input groups make twelve cases. `as const` keeps each row a tuple, so the
 * test parameters keep their own types.
 */
const cases = flavours.flatMap(([flavour, real, standIn]) => inputGroups.map(([group, inputs]) => [flavour, group, real, standIn, inputs] as const));

describe('the color stand-ins answer as the package does', () => {
  test.each(cases)('%s stand-in over %s', (_flavour, _group, real, standIn, inputs) => {
    // A systematic error could produce thousands of lines; twenty are enough to see the pattern,
    // and one is enough to fail.
    expect(differences(real, standIn, inputs).slice(0, 20)).toEqual([]);
  });

  test.each(flavours)('%s stand-in refuses what the package refuses, with its message', (_flavour, real, standIn) => {
    // Capitals are refused here in names and function names alike. 'constructor' exists on every
    // plain object, so a careless table lookup would find something for it.
    const refused = ['White', 'notacolor', 'burntsienna', 'currentColor', 'constructor', '', '#ggg', '#12345', 'RGB(1,2,3)', 'rgb(1.5, 2, 3)', 'HSL(1, 2%, 3%)', 'hwb(1 2% 3%)', 'rgba(1,2,3,4,5)', {}];
    for (const input of refused) {
      const expected = outcome(() => real(input));
      // Without this check an input that both sides accepted could slip through as equal.
      expect(expected).toMatch(/^throws: Unable to parse color/);
      expect(outcome(() => standIn(input))).toBe(expected);
    }
    // `mix` expects a colour object; the cast lets a string past the type check, and both sides
    // must react alike.
    expect(outcome(() => standIn('red').mix('blue' as never))).toBe(outcome(() => real('red').mix('blue' as never)));
  });
});

test('the web build names the same colours as the platform table the stand-in reads', () => {
  for (const name of [...cssNames, 'burntsienna', 'transparent', 'Red', 'currentcolor']) {
    // The name stands in both arrays so that a failure shows which colour differs. A name unknown
    // to both tables passes as long as both give the same result.
    expect([name, webProcessColor(name)]).toEqual([name, processColor(name)]);
  }
});
