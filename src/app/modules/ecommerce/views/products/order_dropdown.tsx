import { useCallback, useState } from 'react';
import type { ObservableValue } from '@/app/utils/observable_value';
import { FormDropdown, type DropdownEntry } from '@/app/modules/ecommerce/components/form_dropdown';
import type { SortDirection } from '@/app/modules/ecommerce/services/product_service';
import { useTranslation } from 'react-i18next';

// The labels are translation keys, looked up when the dropdown is drawn.
const orderEntries: readonly DropdownEntry<SortDirection>[] = [
  { value: 'ASC', label: 'products.sort_asc' },
  { value: 'DESC', label: 'products.sort_desc' },
];

interface Props {
  /** Receives the chosen direction; storing the one it already holds tells nobody. */
  sortHolder: ObservableValue<SortDirection>;
}

/** The sort choice of the product list; it starts on the first entry. */
export function OrderDropdown({ sortHolder }: Props) {
  const { t } = useTranslation();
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
      entries={orderEntries.map((entry) => ({ ...entry, label: t(entry.label) }))}
      value={shown}
      onChanged={choose}
      entryTextStyle={{ fontSize: 12, color: 'black' }}
      borderRadius={5}
      horizontalPadding={8}
      testID="order-dropdown"
      accessibilityLabel={t('products.sort_by')}
    />
  );
}
