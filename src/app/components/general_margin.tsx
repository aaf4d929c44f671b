import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  children: ReactNode;
  vertical?: boolean;
  /** Takes the remaining height, for pages whose list or grid fills the screen. */
  fill?: boolean;
}

/** The standard page margins: 20 at the sides, and 20 above and below when `vertical`. */
export const GeneralMargin = memo(function GeneralMargin({ children, vertical = false, fill = false }: Props) {
  return <View style={{ paddingHorizontal: 20, paddingVertical: vertical ? 20 : 0, flex: fill ? 1 : undefined }}>{children}</View>;
});
