import type { InputFilter } from '@/app/utils/input_filters';

/**
 * Runs after the digits-only filter and the 4-character limit: MM/YY, the slash written only
 * once a year digit follows it.
 */
export const cardMonthInputFormatter: InputFilter = (previous, next) => {
  if (next === '') return next;
  const characters = [...next];
  return characters.map((character, index) => ((index === 1 || index === 3) && index < characters.length - 1 ? `${character}/` : character)).join('');
};
