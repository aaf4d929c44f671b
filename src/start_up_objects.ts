/** Fills the process-wide holders the shell needs before it is shown. */
export async function loadStartUpObjects(): Promise<void> {
  // Filled in as the catalogue and cart holders arrive.
}
