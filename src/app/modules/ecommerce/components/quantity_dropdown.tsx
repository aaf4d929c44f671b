import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { appTextStyles } from '@/theme/app_theme';
import type { ObservableValue } from '@/app/utils/observable_value';
import { FormDropdown, type DropdownEntry } from './form_dropdown';

/** What a host can do with its quantity dropdown through its ref. */
export interface QuantityDropdownHandle {
  /** The quantity shown. */
  readonly value: number;
  /** Back to 1 as if the customer had chosen it (the holder follows), without the change action. */
  reset(): void;
}

interface Props {
  initialValue: number;
  /** Mirrors the quantity shown. */
  holder?: ObservableValue<number>;
  /** Called after each choice of the customer, with the new quantity. */
  onChanged?: (quantity: number) => void;
  ref?: Ref<QuantityDropdownHandle>;
  testID?: string;
}

export const maxQuantity = 50;
const quantityEntries: readonly DropdownEntry<number>[] = Array.from({ length: maxQuantity }, (_, index) => ({
  value: index + 1,
  label: String(index + 1),
}));

/** The quantity choice, 1 to 50, in a menu at most 300 high. */
export function QuantityDropdown({ initialValue, holder, onChanged, ref, testID = 'quantity-dropdown' }: Props) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(initialValue);
  const current = useRef(initialValue);

  const apply = useCallback(
    (quantity: number) => {
      current.current = quantity;
      setShown(quantity);
      if (holder !== undefined) holder.value = quantity;
    },
    [holder],
  );

  useEffect(() => {
    apply(initialValue);
    // The starting value is applied once, when the dropdown is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      get value() {
        return current.current;
      },
      reset: () => apply(1),
    }),
    [apply],
  );

  const choose = useCallback(
    (quantity: number) => {
      apply(quantity);
      onChanged?.(quantity);
    },
    [apply, onChanged],
  );

  return (
    <FormDropdown
      entries={quantityEntries}
      value={shown}
      onChanged={choose}
      label={t('quantity')}
      entryTextStyle={[appTextStyles.titleLarge, { fontSize: 18 }]}
      borderRadius={4}
      horizontalPadding={5}
      maxMenuHeight={300}
      testID={testID}
      accessibilityLabel={t('quantity')}
    />
  );
}
