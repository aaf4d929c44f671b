// Rendering the way the web build does: react-native-web on react-dom, into a page of jsdom.
// A test using it runs under `@jest-environment jsdom` and maps 'react-native' to
// react-native-web itself (jest.mock is hoisted only within the test's own file).
import { act, type ReactNode } from 'react';

// react-dom ships no types here; the two calls used are these.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

export interface BrowserRoot {
  /** The element the tree is drawn into. */
  host: HTMLElement;
  render(node: ReactNode): void;
  unmount(): void;
}

/** A root drawn into a fresh element of the page; `unmount` removes both. */
export function browserRoot(): BrowserRoot {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  return {
    host,
    render: (node) => act(() => root.render(node)),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}
