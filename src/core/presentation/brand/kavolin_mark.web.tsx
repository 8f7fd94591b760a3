import { KAVOLIN_MARK, type KavolinMarkProps } from './kavolin_mark_drawing';

const { ring, crown, play, dot } = KAVOLIN_MARK;

/**
 * The brand mark as the document's own vector element: every page's first frame draws it, and
 * the vector library it needs on phones would otherwise travel in the first HTML's scripts.
 */
export function KavolinMark({ width, height }: KavolinMarkProps) {
  return (
    <svg width={width} height={height} viewBox={KAVOLIN_MARK.viewBox} aria-hidden>
      <circle {...ring} fill="none" />
      <path {...crown} strokeLinecap="round" fill="none" />
      <path {...play} />
      <circle {...dot} />
    </svg>
  );
}
