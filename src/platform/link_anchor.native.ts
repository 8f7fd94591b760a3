import type { LinkAnchorSeam, LinkPress } from './types';

/** Phones have no anchors: every press is the app's. */
export const linkAnchor = {
  anchorProps(_address, current) {
    return { accessibilityState: { selected: current } };
  },
  claim(_press: LinkPress) {
    return true;
  },
} satisfies LinkAnchorSeam;
