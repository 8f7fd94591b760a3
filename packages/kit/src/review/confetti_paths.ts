/** One confetti piece's flight, sampled over a burst cycle (0..1). */
export interface ConfettiPiece {
  times: number[];
  xs: number[];
  ys: number[];
  turns: number;
  width: number;
  height: number;
  color: string;
  /** Part of the cycle after which the piece is launched. */
  delay: number;
}

const colours = ['#FFBF3C', '#00A7FF', '#43A047', '#F74848', '#FFFFFF', '#AB47BC', '#FFEB3B'];

/** A small deterministic random source, so that a burst looks the same each render. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Pieces blasted in every direction from one point: each starts with a force between 5 and 20,
 * slows by drag and falls by gravity, stepped per frame as a particle system does.
 */
export function confettiPieces({
  count,
  seed = 7,
  frames = 180,
  samples = 12,
  gravity = 0.2,
  drag = 0.05,
}: {
  count: number;
  seed?: number;
  frames?: number;
  samples?: number;
  gravity?: number;
  drag?: number;
}): ConfettiPiece[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => {
    const angle = random() * Math.PI * 2;
    const force = 5 + random() * 15;
    const delay = random() * 0.5;
    const size = random();
    let vx = Math.cos(angle) * force;
    let vy = Math.sin(angle) * force;
    let x = 0;
    let y = 0;
    const times: number[] = [0];
    const xs: number[] = [0];
    const ys: number[] = [0];
    const flight = Math.max(1, Math.round(frames * (1 - delay)));
    const every = Math.max(1, Math.floor(flight / samples));
    for (let frame = 1; frame <= flight; frame++) {
      vx *= 1 - drag;
      vy = vy * (1 - drag) + gravity * 10 * (1 / 6);
      x += vx;
      y += vy;
      if (frame % every === 0 || frame === flight) {
        times.push(delay + (frame / flight) * (1 - delay));
        xs.push(x);
        ys.push(y);
      }
    }
    times[0] = delay;
    return {
      times: [0, ...times],
      xs: [0, ...xs],
      ys: [0, ...ys],
      turns: (random() - 0.5) * 6,
      width: 20 + size * 10,
      height: 10 + size * 5,
      color: colours[Math.floor(random() * colours.length)] ?? '#FFBF3C',
      delay,
    };
  });
}
