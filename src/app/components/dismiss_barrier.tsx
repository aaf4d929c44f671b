import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The see-through layer behind a dialog or menu that closes it when tapped. It is for
 * pointers only: no Tab stop and nothing for screen readers, which close with Escape or
 * the dialog's own button. Hosts draw it after their content (content above it through
 * zIndex), so a dialog's first focus lands on the content, never on the barrier.
 */
export function DismissBarrier({ onDismiss, style, testID }: Props) {
  return <Pressable style={style} onPress={onDismiss} testID={testID} tabIndex={-1} aria-hidden />;
}
