import { memo } from 'react';
import { View } from 'react-native';

interface Props {
  vertical?: boolean;
  horizontal?: boolean;
}

/** An empty gap: 20 high when `vertical`, 20 wide when `horizontal`. */
export const GeneralSeparation = memo(function GeneralSeparation({ vertical = false, horizontal = false }: Props) {
  return <View style={{ height: vertical ? 20 : 0, width: horizontal ? 20 : 0 }} />;
});
