import i18next from 'i18next';
import en from '@lib/translations/en.json';
import es from '@lib/translations/es.json';
import { menuKeyTarget, namedValue } from '@/app/components/form_dropdown';

const translator = i18next.createInstance();

beforeAll(async () => {
  await translator.init({ lng: 'es', resources: { en: { translation: en }, es: { translation: es } }, interpolation: { escapeValue: false } });
});

describe('a dropdown field’s accessible name holds what it shows', () => {
  test.each([
    ['the label and the entry shown', 'Cantidad', '1', 'Cantidad: 1'],
    ['a label’s own colon is not doubled', 'Ordenar por:', 'Orden alfabético A - Z', 'Ordenar por: Orden alfabético A - Z'],
    ['nothing chosen: the label alone', 'Talla', undefined, 'Talla'],
    ['an empty entry: the label alone', 'Talla', '', 'Talla'],
  ])('%s', (_case, label, shown, name) => {
    expect(namedValue(label, shown, translator.t)).toBe(name);
  });
});

describe('the arrow keys in an open menu of five entries', () => {
  test.each([
    ['down moves to the next entry', 'ArrowDown', 1, 2],
    ['down from the last wraps to the first', 'ArrowDown', 4, 0],
    ['up from the first wraps to the last', 'ArrowUp', 0, 4],
    ['Home goes to the first', 'Home', 3, 0],
    ['End goes to the last', 'End', 1, 4],
    ['another key does not move', 'a', 2, null],
  ])('%s', (_case, key, index, target) => {
    expect(menuKeyTarget(key, index, 5)).toBe(target);
  });
});
