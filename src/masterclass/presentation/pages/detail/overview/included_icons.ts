/**
 * The four "What's Included" tiles, each with a small line icon drawn as SVG in the kit's amber,
 * so the tiles need no picture files.
 */
function icon(paths: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#FFBF3C" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

export const INCLUDED = [
  {
    title: 'Lifetime Access',
    icon: icon(
      '<path d="M18.2 8.6c2.4 0 4.3 1.5 4.3 3.4s-1.9 3.4-4.3 3.4c-3.8 0-8.6-6.8-12.4-6.8C3.4 8.6 1.5 10.1 1.5 12s1.9 3.4 4.3 3.4c3.8 0 8.6-6.8 12.4-6.8z"/>',
    ),
  },
  {
    title: 'Certification',
    icon: icon('<circle cx="12" cy="9" r="5.5"/><path d="M8.5 13.5 7 22l5-2.5 5 2.5-1.5-8.5"/>'),
  },
  {
    title: 'Watch on any device',
    icon: icon(
      '<rect x="2" y="4" width="15" height="11" rx="1.5"/><path d="M6 19h7"/><rect x="17" y="9" width="5" height="10" rx="1"/>',
    ),
  },
  {
    title: 'Access all lessons',
    icon: icon(
      '<rect x="3" y="4" width="18" height="14" rx="2"/><path d="m10 8.5 4.5 2.5-4.5 2.5z"/><path d="M7 21h10"/>',
    ),
  },
] as const;
