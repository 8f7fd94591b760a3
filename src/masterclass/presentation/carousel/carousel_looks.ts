import { CarouselSize } from '@/core/data/models/explore_model';

import type { CarouselForm } from './carousel_rules';

export type ListSize =
  CarouselSize.LANDSCAPE_169 | CarouselSize.PORTRAIT_23 | CarouselSize.SQUARE_22;

export interface CardLook {
  readonly height: number;
  readonly width: number;
  readonly nameFontSize: number;
  readonly titleFontSize: number;
  readonly textOffset?: number;
}

export interface SectionLook {
  readonly titleSize: number;
  /** Space above the title, between title and subtitle, and above the row. */
  readonly spaceAbove: number;
  readonly spaceBelowTitle: number;
  readonly inset: number;
  readonly rowHeight: number;
  readonly card: CardLook;
}

const mobile: Record<ListSize, SectionLook> = {
  [CarouselSize.SQUARE_22]: {
    titleSize: 14,
    spaceAbove: 40,
    spaceBelowTitle: 5,
    inset: 10,
    rowHeight: 200,
    card: { height: 180, width: 200, nameFontSize: 14, titleFontSize: 12, textOffset: 65 },
  },
  [CarouselSize.PORTRAIT_23]: {
    titleSize: 14,
    spaceAbove: 40,
    spaceBelowTitle: 5,
    inset: 10,
    rowHeight: 210,
    card: { height: 200, width: 140, nameFontSize: 14, titleFontSize: 12, textOffset: 80 },
  },
  [CarouselSize.LANDSCAPE_169]: {
    titleSize: 14,
    spaceAbove: 40,
    spaceBelowTitle: 5,
    inset: 10,
    rowHeight: 126,
    card: { height: 126, width: 225, nameFontSize: 14, titleFontSize: 12 },
  },
};

const web: Record<ListSize, SectionLook> = {
  [CarouselSize.SQUARE_22]: {
    titleSize: 24,
    spaceAbove: 40,
    spaceBelowTitle: 5,
    inset: 20,
    rowHeight: 250,
    card: { height: 250, width: 250, nameFontSize: 16, titleFontSize: 12, textOffset: 70 },
  },
  [CarouselSize.PORTRAIT_23]: {
    titleSize: 24,
    spaceAbove: 40,
    spaceBelowTitle: 5,
    inset: 20,
    rowHeight: 300,
    card: { height: 300, width: 210, nameFontSize: 16, titleFontSize: 12, textOffset: 80 },
  },
  [CarouselSize.LANDSCAPE_169]: {
    titleSize: 24,
    spaceAbove: 20,
    spaceBelowTitle: 10,
    inset: 20,
    // As high as its cards, as the other rows are: a taller row left a gap under them.
    rowHeight: 200,
    card: { height: 200, width: 350, nameFontSize: 16, titleFontSize: 16 },
  },
};

/** The row, title and card measures of a list-size section in each form. */
export const sectionLooks: Record<CarouselForm, Record<ListSize, SectionLook>> = { mobile, web };

/** A video cell: a box of its own, the same in every row. */
export const VIDEO_BOX = { width: 280, height: 300 } as const;

/** The hero slider's picture height in each form (its width is the page's). */
export const heroLooks = {
  mobile: { height: 500 },
  web: { height: 500 },
} as const;

export function isListSize(size: CarouselSize): size is ListSize {
  return (
    size === CarouselSize.LANDSCAPE_169 ||
    size === CarouselSize.PORTRAIT_23 ||
    size === CarouselSize.SQUARE_22
  );
}
