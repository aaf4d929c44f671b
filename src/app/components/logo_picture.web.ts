import type { AppImageSource } from './app_image';

// The store's logo in browsers: the drawing itself (scripts/assets/logo.svg), about a fiftieth of
// the rendered picture's bytes, sharp at any scale.
export const logoPicture: AppImageSource = require('@lib/images/logo.svg');
