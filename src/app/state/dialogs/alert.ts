import { ObservableValue } from '@/app/utils/observable_value';

export interface WarningDialog {
  id: number;
  description: string;
}

let nextId = 1;

export class Alert {
  static readonly current = new ObservableValue<WarningDialog | null>(null);

  /** Schedules the insufficient-stock dialog for the next turn; the caller does not wait for it. */
  static warning(description: string): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        Alert.current.value = { id: nextId++, description };
      }, 0);
      resolve();
    });
  }

  static close(): void {
    Alert.current.value = null;
  }
}
