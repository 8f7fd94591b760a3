import { WIDE_LAYOUT_MIN_EXCLUSIVE } from './web_variant';

/** Marks a view whose look the exported HTML decides by CSS until the script takes over. */
export const firstPaintMark = {
  narrow: { dataSet: { layout: 'narrow' } },
  wide: { dataSet: { layout: 'wide' } },
  navItem: { dataSet: { navItem: 'true' } },
} as const;

/** The windows of each web layout, as CSS media queries. */
export const layoutMedia = {
  narrow: `(max-width: ${WIDE_LAYOUT_MIN_EXCLUSIVE}px)`,
  wide: `(min-width: ${WIDE_LAYOUT_MIN_EXCLUSIVE + 1}px)`,
} as const;

/** The top bar's item padding is wider from this window width on. */
export const WIDE_NAV_ITEM_MIN_WIDTH = 1280;
export const navItemPadding = (windowWidth: number) =>
  windowWidth >= WIDE_NAV_ITEM_MIN_WIDTH ? 30 : 16;

/**
 * The exported HTML holds both web layouts of every page; these rules show the one the window's
 * width asks for, so the first paint is already the layout the running app keeps (the narrow
 * layout up to 1023 pixels, the wide one above). Once hydrated, the app renders one layout and
 * drops the marks. `!important` wins over the atomic classes of the views' own styles.
 */
export const firstPaintCss = [
  `@media ${layoutMedia.narrow} { [data-layout="wide"] { display: none !important; } }`,
  `@media ${layoutMedia.wide} { [data-layout="narrow"] { display: none !important; } }`,
  `[data-nav-item] { padding-left: ${navItemPadding(0)}px !important; padding-right: ${navItemPadding(0)}px !important; }`,
  `@media (min-width: ${WIDE_NAV_ITEM_MIN_WIDTH}px) { [data-nav-item] { padding-left: ${navItemPadding(WIDE_NAV_ITEM_MIN_WIDTH)}px !important; padding-right: ${navItemPadding(WIDE_NAV_ITEM_MIN_WIDTH)}px !important; } }`,
].join('\n');
