import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { appTextStyles } from '@/theme/app_theme';
import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import { FormDropdown } from '../../../app/components/form_dropdown';

interface Props {
  sizes: readonly ProductAttribute[];
  /** The chosen size's label. */
  value: string | null;
  onChange: (size: string) => void;
  /** Without the floating label: the detail shows its own caption beside the selector. */
  bare?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** The size a product with sizes starts with: its first, so one is always chosen. */
export function initialSize(sizes: readonly ProductAttribute[]): string | null {
  return sizes[0]?.attributeValue ?? null;
}

/** The size choice of a card and of the detail. */
export const SizeDropdown = memo(function SizeDropdown({ sizes, value, onChange, bare = false, accessibilityLabel, testID = 'size-dropdown' }: Props) {
  const { t } = useTranslation();
  const entries = useMemo(() => sizes.map((size) => ({ value: size.attributeValue, label: size.attributeValue })), [sizes]);
  return (
    <FormDropdown
      entries={entries}
      value={value}
      onChanged={onChange}
      label={bare ? undefined : t('size')}
      entryTextStyle={[appTextStyles.titleLarge, { fontSize: 18 }]}
      borderRadius={4}
      horizontalPadding={5}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? t('size')}
      serverEntries
    />
  );
});
