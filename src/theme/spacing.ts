/** Spacing tokens: gaps between blocks and margins, in density-independent pixels. */
export const spacing = {
  /** Between a label and what it names, or items of a tight row. */
  xs: 4,
  /** Between the lines of a group. */
  s: 8,
  /** Between related blocks. */
  m: 12,
  /** Between sections of a page, and the page's side margins. */
  l: 20,
  /** Above and below a page's main blocks. */
  xl: 30,
} as const;
