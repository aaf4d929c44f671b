import { useCallback, useState } from 'react';
import type { ObservableValue } from '@/app/utils/observable_value';
import { FormDropdown, type DropdownEntry } from '@/app/modules/ecommerce/components/form_dropdown';
import type { SortDirection } from '@/app/modules/ecommerce/services/product_service';

const orderEntries: readonly DropdownEntry<SortDirection>[] = [
  { value: 'ASC', label: 'Orden alfabético A - Z' },
  { value: 'DESC', label: 'Orden alfabético Z - A' },
];

interface Props {
  /** Receives the chosen direction; storing the one it already holds tells nobody. */
  sortHolder: ObservableValue<SortDirection>;
}

/** The sort choice of the product list; it starts on the first entry. */
export function OrderDropdown({ sortHolder }: Props) {
  const [shown, setShown] = useState<SortDirection>(orderEntries[0].value);
  const choose = useCallback(
    (value: SortDirection) => {
      setShown(value);
      sortHolder.value = value;
    },
    [sortHolder],
  );
  return (
    <FormDropdown
      entries={orderEntries}
      value={shown}
      onChanged={choose}
      entryTextStyle={{ fontSize: 12, color: 'black' }}
      borderRadius={5}
      horizontalPadding={8}
      testID="order-dropdown"
      accessibilityLabel="Ordenar por:"
    />
  );
}
