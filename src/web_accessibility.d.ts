// The ARIA and document props that react-native-web renders on the web and React Native's
// own types leave out. Native platforms ignore them.
import 'react-native/Libraries/Components/View/ViewAccessibility';

declare module 'react-native/Libraries/Components/View/ViewAccessibility' {
  interface AccessibilityProps {
    'aria-level'?: number | undefined;
    'aria-haspopup'?: boolean | 'menu' | 'dialog' | 'listbox' | undefined;
    'aria-pressed'?: boolean | undefined;
    'aria-current'?: boolean | 'page' | undefined;
    /** The language of the element's text when it differs from the document's. */
    lang?: string | undefined;
    onKeyDown?: ((event: WebKeyboardEvent) => void) | undefined;
    /** Rendered as data-* attributes on the web. */
    dataSet?: Readonly<Record<string, string>> | undefined;
  }

  /** The part of a browser keyboard event that the app reads. */
  interface WebKeyboardEvent {
    key: string;
    repeat?: boolean;
    preventDefault(): void;
  }
}
