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

/**
 * The size a product with sizes starts with: the first one among `preferredIds` (the
 * values a grid is filtered by), else its first, so one is always chosen.
 */
export function initialSize(sizes: readonly ProductAttribute[], preferredIds: ReadonlySet<number> = noValues): string | null {
  return (sizes.find((size) => preferredIds.has(size.attributeValueId)) ?? sizes[0])?.attributeValue ?? null;
}

/**
 * The colour a card starts with: the first one among `preferredIds` (the values a grid is
 * filtered by), so the card shows the filtered colour's picture; else none.
 */
export function initialColor(colors: readonly ProductAttribute[], preferredIds: ReadonlySet<number> = noValues): ProductAttribute | null {
  return colors.find((color) => preferredIds.has(color.attributeValueId)) ?? null;
}

const noValues: ReadonlySet<number> = new Set();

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
