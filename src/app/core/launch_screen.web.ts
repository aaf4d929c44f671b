/** On the web the launch screen is the page's own splash element. */
export const launchScreen = {
  async hold(): Promise<void> {
    // The element is in the page from the first byte; nothing to do.
  },
  async remove(): Promise<void> {
    document.getElementById('launch-screen')?.remove();
  },
};
