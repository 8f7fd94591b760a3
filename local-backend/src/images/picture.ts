import type { Bitmap } from './png';

type Rgb = readonly [number, number, number];

/** 5×7 glyphs, one number a row, the high bit of five on the left. */
const GLYPHS: Record<string, readonly number[]> = {
  A: [14, 17, 17, 17, 31, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [28, 18, 17, 17, 17, 18, 28],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 17, 10, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  ' ': [0, 0, 0, 0, 0, 0, 0],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '.': [0, 0, 0, 0, 0, 12, 12],
  ',': [0, 0, 0, 0, 12, 4, 8],
  "'": [12, 4, 8, 0, 0, 0, 0],
  '&': [12, 18, 20, 8, 21, 18, 13],
  ':': [0, 12, 12, 0, 12, 12, 0],
  '!': [4, 4, 4, 4, 0, 0, 4],
  '?': [14, 17, 1, 2, 4, 0, 4],
  '/': [0, 1, 2, 4, 8, 16, 0],
  '(': [2, 4, 8, 8, 8, 4, 2],
  ')': [8, 4, 2, 2, 2, 4, 8],
};
const GLYPH_WIDTH = 5;
const GLYPH_HEIGHT = 7;

/** Upper case without accents; letters the font lacks become "?". */
export function printable(text: string): string {
  return [
    ...text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toUpperCase(),
  ]
    .map((char) => (GLYPHS[char] ? char : '?'))
    .join('');
}

/** Breaks text into lines of at most `columns` characters, at spaces where it can. */
export function wrap(text: string, columns: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    for (let rest = word; rest.length > 0;) {
      const joined = line ? `${line} ${rest}` : rest;
      if (joined.length <= columns) {
        line = joined;
        rest = '';
      } else if (line) {
        lines.push(line);
        line = '';
      } else {
        lines.push(rest.slice(0, columns));
        rest = rest.slice(columns);
      }
    }
  }
  if (line) lines.push(line);
  return lines;
}

export class Picture {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
  }

  fill(x: number, y: number, w: number, h: number, [r, g, b]: Rgb): void {
    const left = Math.max(0, Math.floor(x));
    const right = Math.min(this.width, Math.floor(x + w));
    for (let row = Math.max(0, Math.floor(y)); row < Math.min(this.height, y + h); row += 1) {
      for (let col = left; col < right; col += 1) {
        const at = (row * this.width + col) * 3;
        this.pixels[at] = r;
        this.pixels[at + 1] = g;
        this.pixels[at + 2] = b;
      }
    }
  }

  /** A top-to-bottom blend in bands, which keeps the file small. */
  gradient(from: Rgb, to: Rgb, bands = 16): void {
    for (let band = 0; band < bands; band += 1) {
      const t = band / (bands - 1);
      const colour = from.map((c, i) => Math.round(c + ((to[i] ?? c) - c) * t)) as unknown as Rgb;
      const top = Math.floor((band * this.height) / bands);
      const bottom = Math.floor(((band + 1) * this.height) / bands);
      this.fill(0, top, this.width, bottom - top, colour);
    }
  }

  /** Text in the block font, `scale` pixels a dot, its top left corner at x, y. */
  text(line: string, x: number, y: number, scale: number, colour: Rgb): void {
    [...printable(line)].forEach((char, index) => {
      const rows = GLYPHS[char] ?? [];
      const left = x + index * (GLYPH_WIDTH + 1) * scale;
      rows.forEach((bits, row) => {
        for (let col = 0; col < GLYPH_WIDTH; col += 1) {
          if (bits & (1 << (GLYPH_WIDTH - 1 - col))) {
            this.fill(left + col * scale, y + row * scale, scale, scale, colour);
          }
        }
      });
    });
  }

  /**
   * Lines centred as a block, as large as fits `maxScale` and `textWidth` (the picture's width
   * unless told).
   */
  centredText(lines: string[], maxScale: number, colour: Rgb, textWidth = this.width): void {
    const longest = Math.max(1, ...lines.map((line) => line.length));
    const scale = Math.max(
      1,
      Math.min(maxScale, Math.floor((textWidth * 0.9) / (longest * (GLYPH_WIDTH + 1)))),
    );
    const lineHeight = (GLYPH_HEIGHT + 3) * scale;
    const top = Math.floor((this.height - lines.length * lineHeight) / 2);
    lines.forEach((line, index) => {
      const width = line.length * (GLYPH_WIDTH + 1) * scale - scale;
      this.text(
        line,
        Math.floor((this.width - width) / 2),
        top + index * lineHeight,
        scale,
        colour,
      );
    });
  }

  bitmap(): Bitmap {
    return { width: this.width, height: this.height, pixels: this.pixels };
  }
}

/**
 * A picture with a title: a blended background in the given colour and the words in white,
 * kept within the middle `textWidth` (all of the width unless told: a picture that is also shown
 * cropped to a square keeps its words inside the square).
 */
export function titledPicture(
  width: number,
  height: number,
  title: string,
  caption: string,
  colour: Rgb,
  textWidth = width,
): Bitmap {
  const picture = new Picture(width, height);
  const darker = colour.map((c) => Math.round(c * 0.35)) as unknown as Rgb;
  picture.gradient(colour, darker);
  const columns = Math.max(8, Math.floor(textWidth / 30));
  const lines = [
    ...wrap(printable(title), columns).slice(0, 3),
    '',
    ...wrap(printable(caption), columns),
  ];
  // Words kept to a narrower middle are drawn smaller, so that they keep clear of its edges.
  const maxScale = Math.max(2, Math.floor(height / (textWidth < width ? 80 : 60)));
  picture.centredText(lines, maxScale, [255, 255, 255], textWidth);
  return picture.bitmap();
}

/** A landscape certificate of completion for a masterclass. */
export function certificatePicture(title: string, teacher: string): Bitmap {
  const picture = new Picture(1400, 990);
  picture.fill(0, 0, 1400, 990, [250, 246, 236]);
  picture.fill(40, 40, 1320, 910, [153, 118, 44]);
  picture.fill(52, 52, 1296, 886, [250, 246, 236]);
  const ink: Rgb = [40, 34, 24];
  const lines = [
    'CERTIFICATE OF COMPLETION',
    '',
    'KAVOLIN CERTIFIES THAT THE LEARNER COMPLETED',
    '',
    ...wrap(printable(title), 30),
    ...(teacher ? ['', `WITH ${printable(teacher)}`] : []),
  ];
  picture.centredText(lines, 6, ink);
  return picture.bitmap();
}
