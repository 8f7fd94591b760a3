/**
 * An exported page is one file for every address, but a list filtered by its address (the
 * catalogue's `?category=…&language=…`) cannot be drawn before the script runs. Such a page's
 * exported snapshot is marked as the unfiltered one; a line of script in the document's head
 * (before anything of the body is painted) marks the document when the address names a filter,
 * and the rules below then show the page's loading look instead of that snapshot.
 */
export const filteredAddressMark = {
  /** The exported snapshot that shows the whole, unfiltered list. */
  unfiltered: { dataSet: { unfilteredSnapshot: 'true' } },
  /** What shows instead while the address names a filter. */
  waiting: { dataSet: { filteredWait: 'true' } },
} as const;

/** The address's filters: a filter with a value makes the exported list the wrong one. */
const FILTERS = ['category', 'language'] as const;

/** The head's script: marks the document when the address names a filter. */
export const filteredAddressScript = `if(/[?&](${FILTERS.join('|')})=[^&]/.test(location.search))document.documentElement.setAttribute('data-filtered-address','')`;

export const filteredAddressCss = [
  '[data-filtered-wait] { display: none !important; }',
  'html[data-filtered-address] [data-unfiltered-snapshot] { display: none !important; }',
  'html[data-filtered-address] [data-filtered-wait] { display: flex !important; }',
].join('\n');
