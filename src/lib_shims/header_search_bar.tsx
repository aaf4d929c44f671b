// React Navigation's header search bar, in the web build. The app's stacks and tabs draw no
// header (every navigator hides it) and so never a search bar in one; the real bar would
// bring the browser build a text field and three pictures for nothing.
export function HeaderSearchBar(): null {
  return null;
}
