export interface MainPictureProps {
  url: string;
  label?: string;
  /**
   * The web's pictures for other window widths (a CSS media query each): the exported HTML
   * holds a page's layouts side by side, and each layout's main picture names the others' so
   * that the browser fetches one picture, the one the window shows.
   */
  alternates?: readonly { media: string; url: string }[];
}
