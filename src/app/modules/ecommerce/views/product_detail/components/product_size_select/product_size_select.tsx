/*
 * Offers the sizes in a dropdown and keeps the choice in two places: local state redraws the
 * dropdown, while `sizeHolder` carries the value to whoever owns it. Both start at the first size,
 * and `choose` updates both together.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { appTextStyles } from '../../../../../../../theme/app_theme';
import type { ObservableValue } from '../../../../../../utils/observable_value';
import type { ProductAttribute } from '../../../../classes/product_attribute';
import { FormDropdown } from '../../../../components/form_dropdown/form_dropdown';

interface Props {
  sizes: readonly ProductAttribute[];
  sizeHolder: ObservableValue<string | null>;
  accessibilityLabel: string;
}

/** A bare size selector; the first size is chosen as soon as it exists. */
export function ProductSizeSelect({ sizes, sizeHolder, accessibilityLabel }: Props) {
  // The initializer runs on the first render only. Sizes S and M start at S; an empty list starts
  // at null.
  const [chosen, setChosen] = useState<string | null>(() => sizes[0]?.attributeValue ?? null);
  const entries = useMemo(() => sizes.map((size) => ({ value: size.attributeValue, label: size.attributeValue })), [sizes]);

  // The holder is written after the render is committed, because rendering itself must not change
  // outside state. With an empty list the holder keeps the value it had.
  useEffect(() => {
    const first = sizes[0];
    if (first !== undefined) sizeHolder.value = first.attributeValue;
    // Only the first choice is made here; later ones are the customer's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two writes belong together: without the first the dropdown would show the old size,
  // without the second the holder's owner would miss the change.
  const choose = useCallback(
    (value: string) => {
      setChosen(value);
      sizeHolder.value = value;
    },
    [sizeHolder],
  );

  return (
    <FormDropdown
      entries={entries}
      value={chosen}
      onChanged={choose}
      entryTextStyle={[appTextStyles.titleLarge, { fontSize: 18 }]}
      borderRadius={4}
      horizontalPadding={5}
      testID="product-size-select"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
