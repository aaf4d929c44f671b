/*
 * Lets the customer pick a quantity from a fixed list of entries. The chosen number is owned by
 * the caller: it comes in as `value`, and a choice goes out through `onChange`, so the field
 * changes only when the caller passes the new value back.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { appTextStyles } from '@/theme/app_theme';
import { FormDropdown, type DropdownEntry } from '../../../app/components/form_dropdown';

interface Props {
  value: number;
  /** Called after each choice of the customer, with the new quantity. */
  onChange: (quantity: number) => void;
  testID?: string;
}

export const maxQuantity = 50;
/**
 * Built once when the module loads, so every dropdown shares one array. Index 0 gives 1 and index
 * 49 gives 50; zero is not offered.
 */
const quantityEntries: readonly DropdownEntry<number>[] = Array.from({ length: maxQuantity }, (_, index) => ({
  value: index + 1,
  label: String(index + 1),
}));

/** The quantity choice, 1 to 50, in a menu at most 300 high. */
export const QuantityDropdown = memo(function QuantityDropdown({ value, onChange, testID = 'quantity-dropdown' }: Props) {
  const { t } = useTranslation();
  return (
    <FormDropdown
      entries={quantityEntries}
      value={value}
      onChanged={onChange}
      label={t('quantity')}
      entryTextStyle={[appTextStyles.titleLarge, { fontSize: 18 }]}
      borderRadius={4}
      horizontalPadding={5}
      maxMenuHeight={300}
      testID={testID}
      accessibilityLabel={t('quantity')}
    />
  );
});
