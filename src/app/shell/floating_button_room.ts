/** The round floating button over the home tab's pages (the WhatsApp chat), above the tab bar. */
export const floatingButtonSize = 56;
/** Between the floating button and the tab bar under it. */
export const floatingButtonMargin = 16;
/**
 * What a scrolling page or list under the floating button leaves free at its end, so its last
 * row can scroll clear of the button.
 */
export const floatingButtonRoom = floatingButtonSize + floatingButtonMargin;
