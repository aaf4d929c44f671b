import { ObservableValue } from './observable_value';

export interface Snackbar {
  text: string;
}

export interface ShownSnackbar extends Snackbar {
  /** Every notice gets a new id, so a replacement restarts its own timer. */
  id: number;
}

let nextId = 1;

export class SnackBarUtils {
  static readonly current = new ObservableValue<ShownSnackbar | null>(null);

  /** Clears every notice first, so a new one never waits behind an older one. */
  static showSnackbar(snackbar: Snackbar): void {
    SnackBarUtils.clearSnackbars();
    SnackBarUtils.current.value = { ...snackbar, id: nextId++ };
  }

  static clearSnackbars(): void {
    SnackBarUtils.current.value = null;
  }

  /** Called by the host when a notice times out or is swiped away. */
  static dismiss(id: number): void {
    if (SnackBarUtils.current.value?.id === id) SnackBarUtils.current.value = null;
  }
}
