import type { ComponentProps } from 'react';
import { Dialog, Portal } from 'react-native-paper';
import { useBackLayer } from '@/app/core/use_back_layer';

// The one place that draws Paper's dialog (lint keeps it so): every dialog of the app comes through here.

type Props = ComponentProps<typeof Dialog> & { onDismiss: () => void };

/**
 * A dialog over the page, in the app's portal. While it is shown the back key, the back
 * gesture and a browser's back button close it (as a tap outside does, through `onDismiss`)
 * and leave the page under it where it is.
 */
function AppDialogRoot({ visible, onDismiss, children, ...rest }: Props) {
  useBackLayer(visible, onDismiss);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} {...rest}>
        {children}
      </Dialog>
    </Portal>
  );
}

export const AppDialog = Object.assign(AppDialogRoot, {
  Title: Dialog.Title,
  Content: Dialog.Content,
  ScrollArea: Dialog.ScrollArea,
  Actions: Dialog.Actions,
});
