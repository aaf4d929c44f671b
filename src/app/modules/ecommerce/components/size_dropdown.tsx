import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appTextStyles } from '@/theme/app_theme';
import type { ObservableValue } from '@/app/utils/observable_value';
import type { ProductAttribute } from '@/app/modules/ecommerce/classes/product_attribute';
import { FormDropdown } from './form_dropdown';

interface Props {
  sizes: readonly ProductAttribute[];
  /** Receives the chosen size's label; the first size is chosen as soon as the dropdown exists. */
  sizeHolder: ObservableValue<string | null>;
  /** Without the floating label: the detail shows its own caption beside the selector. */
  bare?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** The size choice of a card and of the detail. A product with sizes therefore always has one chosen. */
export function SizeDropdown({ sizes, sizeHolder, bare = false, accessibilityLabel, testID = 'size-dropdown' }: Props) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<string | null>(() => sizes[0]?.attributeValue ?? null);
  const entries = useMemo(() => sizes.map((size) => ({ value: size.attributeValue, label: size.attributeValue })), [sizes]);

  useEffect(() => {
    const first = sizes[0];
    if (first !== undefined) sizeHolder.value = first.attributeValue;
    // Only the first choice is made here; later ones come from the customer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      label={bare ? undefined : t('size')}
      entryTextStyle={[appTextStyles.titleLarge, { fontSize: 18 }]}
      borderRadius={4}
      horizontalPadding={5}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? t('size')}
    />
  );
}
