import { useCallback } from 'react';
import { FormDropdown, type DropdownEntry } from '@/app/components/form_dropdown';
import type { SortDirection } from '@/features/ecommerce/services/product_service';
import { useTranslation } from 'react-i18next';

// The labels are translation keys, looked up when the dropdown is drawn.
const orderEntries: readonly DropdownEntry<SortDirection>[] = [
  { value: 'ASC', label: 'products.sort_asc' },
  { value: 'DESC', label: 'products.sort_desc' },
];

/** The direction a product list starts with: the first entry. */
export const initialSortDirection: SortDirection = orderEntries[0].value;

interface Props {
  value: SortDirection;
  /** Told only when another direction is chosen. */
  onChange: (value: SortDirection) => void;
}

/** The sort choice of the product list. */
export function OrderDropdown({ value, onChange }: Props) {
  const { t } = useTranslation();
  const choose = useCallback(
    (next: SortDirection) => {
      if (next !== value) onChange(next);
    },
    [onChange, value],
  );
  return (
    <FormDropdown
      entries={orderEntries.map((entry) => ({ ...entry, label: t(entry.label) }))}
      value={value}
      onChanged={choose}
      entryTextStyle={{ fontSize: 12, color: 'black' }}
      borderRadius={5}
      horizontalPadding={8}
      testID="order-dropdown"
      accessibilityLabel={t('products.sort_by')}
    />
  );
}
