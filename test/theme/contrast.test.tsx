/*
 * Checks colour pairs against minimum contrast ratios. The ratio function is first tested on known
 * pairs, then applied to theme constants and to the colours a rendered drop-down really carries.
 */
import { screen } from '@testing-library/react-native';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { FormDropdown } from '@/app/components/form_dropdown';
import { AppColors } from '@/theme/app_colors';
import en from '@lib/translations/en.json';
import { renderWithProviders } from '../support/render';

beforeAll(async () => {
  // This initialises the same global instance that renderWithProviders hands to its i18n provider.
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

/** WCAG's relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  // The offsets skip the # and read two digits each; a short form such as #FFF yields NaN, which
  // fails the comparisons below.
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
  // Undoes the sRGB gamma: B2 is 178, 178 / 255 is about 0.698, which becomes about 0.445.
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(first: string, second: string): number {
  // Sorting puts the lighter colour first, so argument order doesn't matter and the ratio is at
  // least 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  // For #B2B2B2 on white this is 1.05 / 0.495, about 2.12.
  return (light + 0.05) / (dark + 0.05);
}

describe('colours against what they are drawn on', () => {
  test.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
    ['the old outline grey', '#B2B2B2', '#FFFFFF', 2.12],
  ])('the ratio itself: %s', (_case, first, second, ratio) => {
    expect(contrast(first, second)).toBeCloseTo(ratio, 2);
  });

  test.each([
    ['gold text', AppColors.goldText, 4.5],
    ['light grey text', AppColors.greyText, 4.5],
  ])('%s reads on white', (_case, colour, minimum) => {
    expect(contrast(colour, AppColors.white)).toBeGreaterThanOrEqual(minimum);
  });

  test('a drop-down’s outline stands out from its field and the page by 3:1', () => {
    renderWithProviders(<FormDropdown entries={[{ value: 1, label: '1' }]} value={1} onChanged={() => undefined} testID="quantity" accessibilityLabel="Quantity" />);
    // Flattening merges a nested style array into one object, with later entries winning.
    const field = StyleSheet.flatten(screen.getByTestId('quantity').props.style) as { borderColor: string; backgroundColor: string };
    expect(contrast(field.borderColor, field.backgroundColor)).toBeGreaterThanOrEqual(3);
    expect(contrast(field.borderColor, AppColors.white)).toBeGreaterThanOrEqual(3);
  });
});
