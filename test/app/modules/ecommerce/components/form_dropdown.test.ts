/*
 * Checks how a dropdown's label and its current entry are joined into one accessible name. The
 * joining text comes from the translator that is passed in.
 */
import i18next from 'i18next';
import en from '@lib/translations/en.json';
import es from '@lib/translations/es.json';
import { namedValue } from '@/app/modules/ecommerce/components/form_dropdown';

/**
 * A separate instance keeps this set-up away from the shared translator, so no language has to be
 * restored afterwards.
 */
const translator = i18next.createInstance();

beforeAll(async () => {
  await translator.init({ lng: 'es', resources: { en: { translation: en }, es: { translation: es } }, interpolation: { escapeValue: false } });
});

describe('a dropdown field’s accessible name holds what it shows', () => {
  // A colon is added only if the label lacks one. Undefined and an empty entry both count as
  // nothing chosen, so no loose colon follows the label.
  test.each([
    ['the label and the entry shown', 'Cantidad', '1', 'Cantidad: 1'],
    ['a label’s own colon is not doubled', 'Ordenar por:', 'Orden alfabético A - Z', 'Ordenar por: Orden alfabético A - Z'],
    ['nothing chosen: the label alone', 'Talla', undefined, 'Talla'],
    ['an empty entry: the label alone', 'Talla', '', 'Talla'],
  ])('%s', (_case, label, shown, name) => {
    expect(namedValue(label, shown, translator.t)).toBe(name);
  });
});
