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

/**
 * Runs a flow under the blocking loader. The loader goes when the flow ends, whichever
 * way it ends; what the flow decided is shown after that, by the caller.
 */
export async function withLoader<T>(flow: () => Promise<T>): Promise<T> {
  LoaderIndicator.show();
  try {
    return await flow();
  } finally {
    LoaderIndicator.hide();
  }
}
