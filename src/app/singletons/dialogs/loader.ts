import { SimpleStore } from '../../utils/simple_store';

/**
 * The one blocking loader of the app: an overlay over everything that takes every
 * touch and the back key. `show` while shown and `hide` while hidden do nothing.
 */
class LoaderIndicatorImpl {
  readonly visible = new SimpleStore(false);

  show(): void {
    if (!this.visible.value) this.visible.set(true);
  }

  hide(): void {
    if (this.visible.value) this.visible.set(false);
  }

  get isShown(): boolean {
    return this.visible.value;
  }
}

export const LoaderIndicator = new LoaderIndicatorImpl();
