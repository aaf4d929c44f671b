/*
 * Checks how taps change a choice: a colour is a single choice that a second tap clears, while
 * filter values form a set in which each tap toggles one id. The set keeps the order of the taps,
 * and chosenFilterValues turns it back into the order of the filter list.
 */
import { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import { ProductFilter } from '@/features/ecommerce/models/product_filter';
import { nextColorChoice } from '@/features/ecommerce/components/product_colors';
import { chosenFilterValues, toggledChoice } from '@/features/ecommerce/utils/chosen_filter_values';
import { attributeValueJson } from '../fixtures';

const gold = new ProductAttribute(31, 'Oro', null);
const silver = new ProductAttribute(32, 'Plata', null);

describe('nextColorChoice', () => {
  // The last row passes a separate object with the same content as gold, so matching by object
  // identity would fail to clear the choice.
  test.each<[string, ProductAttribute | null, ProductAttribute, ProductAttribute | null]>([
    ['nothing chosen: the tapped colour', null, gold, gold],
    ['another colour chosen: the tapped one replaces it', silver, gold, gold],
    ['the chosen colour tapped again: the choice is cleared', gold, gold, null],
    ['the same colour from a fresh answer counts as the chosen one', new ProductAttribute(31, 'Oro', null), gold, null],
  ])('%s', (_, chosen, tapped, expected) => {
    expect(nextColorChoice(chosen, tapped)).toBe(expected);
  });
});

describe('filter choice', () => {
  const filters = [
    ProductFilter.parse({ attribute: 'Metal', values: [attributeValueJson(31, 'Oro'), attributeValueJson(32, 'Plata')] }),
    ProductFilter.parse({ attribute: 'Piedra', values: [attributeValueJson(51, 'Circonia')] }),
  ];

  test.each<[string, number[], number, number[]]>([
    ['a tap chooses a value', [], 32, [32]],
    ['a second tap unchooses it', [32], 32, []],
    ['other values stay as they were', [31, 51], 32, [31, 51, 32]],
  ])('%s', (_, chosen, tapped, expected) => {
    // Spreading into an array makes the order count, which toEqual ignores between two sets.
    expect([...toggledChoice(new Set(chosen), tapped)]).toEqual(expected);
  });

  test('the chosen values come in list order, whatever the order of the taps', () => {
    // Taps arrive as 51, 32, 31, the reverse of the list, so tap order cannot pass by chance.
    const chosen = toggledChoice(toggledChoice(toggledChoice(new Set(), 51), 32), 31);
    expect(chosenFilterValues(filters, chosen).map((value) => value.attributeValueId)).toEqual([31, 32, 51]);
  });
});
