import { SimpleStore } from '../../utils/simple_store';

export interface WarningDialog {
  id: number;
  description: string;
}

let _nextId = 1;

export class Alert {
  static readonly current = new SimpleStore<WarningDialog | null>(null);

  /** Schedules the insufficient-stock dialog for the next turn; the caller does not wait for it. */
  static warning(description: string): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        Alert.current.set({ id: _nextId++, description });
      }, 0);
      resolve();
    });
  }

  static close(): void {
    if (Alert.current.value !== null) Alert.current.set(null);
  }
}
