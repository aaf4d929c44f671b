import type { InputFilter } from '@/app/utils/input_filters';

const maxDigits = 16;

/**
 * Runs after the digits-only filter: at most 16 digits, a blank after the 4th, 8th and 12th
 * unless it would end the text. An emptied field stays empty.
 */
export const cardNumberInputFormatter: InputFilter = (previous, next) => {
  if (next === '') return next;
  const characters = [...next].slice(0, maxDigits);
  return characters.map((character, index) => (index % 4 === 3 && index < characters.length - 1 ? `${character} ` : character)).join('');
};
