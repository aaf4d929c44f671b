import { NavigationContext, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, type ContextType } from 'react';
import { BackGesture } from '@/app/core/back_gesture';
import { Modal } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import type { ProductFilter } from '@/features/ecommerce/models/product_filter';
import { ProductsFilter } from './products_filter';

interface Props {
  visible: boolean;
  filters: readonly ProductFilter[];
  /** The values switched on (applied, or switched since and not applied). */
  chosenIds: ReadonlySet<number>;
  onChosenChange: (chosenIds: ReadonlySet<number>) => void;
  /** The chosen values, or undefined when the customer closed the screen without applying. */
  onClosed: (values: ProductAttribute[] | undefined) => void;
}

/**
 * The filter screen as a full-screen dialog over the whole app, tab bar included. Its app
 * bar's close button (and the back key) closes the dialog rather than the page below it.
 */
export function ProductsFilterDialog({ visible, filters, chosenIds, onChosenChange, onClosed }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dialogNavigation = useMemo(
    () =>
      ({
        ...navigation,
        canGoBack: () => true,
        goBack: () => onClosed(undefined),
      }) as ContextType<typeof NavigationContext>,
    [navigation, onClosed],
  );

  // The back gesture closes the filters and leaves the list below alone.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackGesture.addEventListener('hardwareBackPress', () => {
      onClosed(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [onClosed, visible]);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={() => onClosed(undefined)}
      // On the web the modal is a dialog, named here.
      {...{ 'aria-label': t('filter') }}
    >
      <NavigationContext.Provider value={dialogNavigation}>
        {visible && <ProductsFilter filters={filters} chosenIds={chosenIds} onChosenChange={onChosenChange} onApplied={onClosed} />}
      </NavigationContext.Provider>
    </Modal>
  );
}
