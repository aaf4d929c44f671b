// The few Material Design 2 palette entries Paper's own modules read (its v2 themes, the
// switch, the dividers and buttons). The web build gives Paper this table instead of the
// whole palette of some 250 colours, which only Paper's `MD2Colors` export would show and
// the app never uses. Same values as Paper's palette.
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
