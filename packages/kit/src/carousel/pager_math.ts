/**
 * Index arithmetic of the endless pager. The pages are laid out three times over; the pager
 * rests in the middle copy and, once a swipe settles in an outer copy, jumps unseen to the same
 * page of the middle one, so that it can always move on in both directions.
 */

/** The picture shown at a laid-out (virtual) position. */
export function logicalIndex(virtual: number, count: number): number {
  return ((virtual % count) + count) % count;
}

/** How many pages are laid out for `count` pictures. */
export function virtualCount(count: number): number {
  return count * 3;
}

/** The middle copy's position of a picture. */
export function homePosition(logical: number, count: number): number {
  return count + logicalIndex(logical, count);
}

/** The position the pager settled on for a scroll offset, held to the laid-out pages. */
export function positionAtOffset(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || !Number.isFinite(offset)) return homePosition(0, count);
  const nearest = Math.round(offset / pageWidth);
  return Math.min(virtualCount(count) - 1, Math.max(0, nearest));
}

/**
 * The middle position after the list changed from `previousCount` to `count` pictures: the same
 * picture when the new list still has it, else the first.
 */
export function carriedOver(position: number, previousCount: number, count: number): number {
  if (count <= 0) return 0;
  const picture = previousCount > 0 ? logicalIndex(position, previousCount) : 0;
  return homePosition(picture < count ? picture : 0, count);
}

/** Where the pager should rest for a settled position: the same picture in the middle copy. */
export function recentred(position: number, count: number): number {
  return homePosition(logicalIndex(position, count), count);
}

/** The position one page back (-1) or on (+1); wraps around through the outer copies. */
export function stepped(position: number, direction: -1 | 1): number {
  return position + direction;
}

/** The position of picture `dot` in the copy the pager is resting in. */
export function positionOfDot(position: number, dot: number, count: number): number {
  return position - logicalIndex(position, count) + logicalIndex(dot, count);
}

export type PageTap = { kind: 'open'; index: number } | { kind: 'centre'; position: number };

/**
 * A tap on the page in the middle opens its picture; a tap on a neighbour only brings that
 * neighbour to the middle, so a tap never opens a picture other than the one tapped.
 */
export function tapOutcome(tapped: number, centre: number, count: number): PageTap {
  return tapped === centre
    ? { kind: 'open', index: logicalIndex(centre, count) }
    : { kind: 'centre', position: tapped };
}

/** The width of one page and the inset that puts a page in the middle of the view. */
export function pageGeometry(viewWidth: number, viewportFraction: number) {
  const pageWidth = Math.max(0, viewWidth * viewportFraction);
  return { pageWidth, inset: (viewWidth - pageWidth) / 2 };
}
