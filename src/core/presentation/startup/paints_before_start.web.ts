/** The web paints the page's frame at once and finishes start-up behind it. */
export const paintsBeforeStart = true;
