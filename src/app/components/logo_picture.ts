import type { AppImageSource } from './app_image';

// The store's logo as phones draw it: a picture rendered from its drawing (scripts/assets/logo.svg).
export const logoPicture: AppImageSource = require('@lib/images/logo.png');
