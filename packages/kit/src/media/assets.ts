/** The picture shown where a card's picture cannot be loaded. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const noImageAsset: number = require('../../assets/no_image.png');
