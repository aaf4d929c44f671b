import { ObservableValue } from '@/app/utils/observable_value';

/**
 * The one blocking loader of the app: an overlay over everything that takes every
 * touch and the back key. `show` while shown and `hide` while hidden do nothing.
 */
class LoaderIndicatorImpl {
  readonly visible = new ObservableValue(false);

  show(): void {
    this.visible.value = true;
  }

  hide(): void {
    this.visible.value = false;
  }

  get isShown(): boolean {
    return this.visible.value;
  }
}

export const LoaderIndicator = new LoaderIndicatorImpl();
