/** The brand palette (ARGB 0xFF… written as CSS hex) and the few Material colours the kit names. */
export const KavolinColors = {
  boxBackground: '#113086',
  episodeCard: '#213987',
  cardBorder: '#4561C0',
  darkNavy: '#0D1743',
  skyBlue: '#00A7FF',
  amberAccent: '#FFBF3C',
  inputAccent: '#395FC6',
  inputFill: '#EBEFF9',
  inputBorder: '#E2E2E2',
  thinBorder: '#1D3281',
  darkBackground: '#00103E',
  heroGradient: '#01103E',
  // Dark enough for the pill's white "Purchased" (5.1:1).
  purchasedPill: '#2E7D32',
  // Dark enough for its white label to read (4.5:1 at least).
  playEpisodesPill: '#2E7D32',
  continueButton: '#2BA7FF',
  cancelText: '#F74848',
  purchasedLanguage: '#8CE18D',
  certificateButton: '#395EC6',
  struckPrice: '#AAC1FF',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Material Design 500 shades (and blue accent 200), as the kit's views name them by word. */
export const MaterialColors = {
  amber: '#FFC107',
  yellow: '#FFEB3B',
  green: '#4CAF50',
  blue: '#2196F3',
  /** Blue 700: white text of any size on it reads at the contrast small text needs. */
  blue700: '#1976D2',
  blueAccent: '#448AFF',
  grey: '#9E9E9E',
} as const;

/** `color` at `opacity` (0..1), for the translucent fills of the views. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
