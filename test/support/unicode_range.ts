/** The code points a CSS `unicode-range` value ("U+20-7E,U+20B9") names. */
export function codePointsInRange(range: string): number[] {
  return range.split(',').flatMap((part) => {
    const [first, last = first] = part.replace(/^U\+/, '').split('-') as [string, string?];
    const [from, to] = [parseInt(first, 16), parseInt(last, 16)];
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}
