/*
 * Checks whether a points balance is offered for use and how the offer reads in Spanish and
 * English. pointsOffer makes the decision and names the label keys, and pointsOfferTexts turns a
 * balance into finished texts through a lookup function passed in. The real translation tables are
 * used, so a missing entry shows up here.
 */
import i18n from 'i18next';
import en from '@lib/translations/en.json';
import es from '@lib/translations/es.json';
import { pointsOffer, pointsOfferTexts } from '@/features/ecommerce/utils/points_offer';

const tables = { en, es };

function lookUp(language: keyof typeof tables) {
  const instance = i18n.createInstance();
  // With initAsync false and the resources given inline, init finishes before it returns, so the
  // lookup works at once and the promise can be dropped.
  void instance.init({ lng: language, resources: { [language]: { translation: tables[language] } }, initAsync: false });
  return (key: string, values?: Record<string, string>) => instance.t(key, values);
}

describe('pointsOffer', () => {
  // NaN is neither above nor below zero, so the offer has to depend on the balance being positive.
  test.each<[string, number, boolean]>([
    ['a positive balance is offered', 150, true],
    ['a fraction of a point is still offered', 0.5, true],
    ['no points: nothing to choose', 0, false],
    ['a balance below zero counts as none', -20, false],
    ['an unreadable balance counts as none', Number.NaN, false],
  ])('%s', (_, balance, offered) => {
    const offer = pointsOffer(balance);
    expect(offer.use !== undefined).toBe(offered);
    expect(offer.dismiss).toBe(offered ? 'cart.cancel' : 'cart.close');
  });
});

describe('pointsOfferTexts', () => {
  test.each<[keyof typeof tables, number, { title: string; cancelLabel: string; confirmLabel?: string }]>([
    ['es', 592, { title: 'Tienes 592.0 puntos disponibles.', cancelLabel: 'Cancelar', confirmLabel: 'Usar Puntos' }],
    ['en', 12.5, { title: 'You have 12.5 points available.', cancelLabel: 'Cancel', confirmLabel: 'Use points' }],
    ['es', 0, { title: 'No tienes puntos para usar.', cancelLabel: 'Cerrar' }],
    ['en', 0, { title: 'You have no points to use.', cancelLabel: 'Close' }],
  ])('%s, balance %d', (language, balance, expected) => {
    const texts = pointsOfferTexts(balance, lookUp(language));
    expect(texts).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of a confirm label at balance 0 needs its
    // own check.
    expect('confirmLabel' in texts).toBe(expected.confirmLabel !== undefined);
    // i18next returns the key itself when it finds no translation, so a text starting with 'cart.'
    // means an entry is missing.
    expect(texts.text).not.toMatch(/^cart\./);
  });
});
