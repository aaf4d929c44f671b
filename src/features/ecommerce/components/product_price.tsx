import { memo } from 'react';
import { Text } from 'react-native';
import { appTextStyles } from '@/theme/app_theme';
import { Currency } from '@/app/utils/currency';

interface Props {
  price: number;
  testID?: string;
}

/** An amount as money text in the medium title style. */
export const ProductPrice = memo(function ProductPrice({ price, testID = 'product-price' }: Props) {
  return (
    <Text style={appTextStyles.titleMedium} testID={testID}>
      {Currency.formatCurrency(price)}
    </Text>
  );
});
