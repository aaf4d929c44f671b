/** Native builds take every setting from the app config. */
export function settingsOverrides(): Record<string, string> {
  return {};
}
