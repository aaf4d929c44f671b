import { SnackBarUtils } from '@/app/utils/snackbar_utils';

export class SnackbarDialog {
  /** Replaces any visible notice with one showing the text. */
  static show(text: string): void {
    SnackBarUtils.showSnackbar({ text });
  }
}
