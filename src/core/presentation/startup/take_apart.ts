import { startUpPacing } from '@/platform/start_up_pacing';

/** How long one turn of taking an element apart may hold the main thread. */
const TURN_MS = 4;

/**
 * Removes everything inside `element` a few elements at a time, each after its own descendants,
 * with the browser's turn in between (the web). The exported page (both layouts) is hundreds of
 * elements, and taking it out of the document at once held the main thread as long as drawing
 * the app did. `stopped` is asked before every turn.
 */
export async function takeApart(element: Element, stopped: () => boolean): Promise<void> {
  const inside: Element[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) inside.push(node as Element);
  // In reverse document order every element comes after all of its descendants.
  let index = inside.length - 1;
  while (index >= 0 && !stopped()) {
    const turnEnds = performance.now() + TURN_MS;
    do {
      inside[index]?.remove();
      index -= 1;
    } while (index >= 0 && performance.now() < turnEnds);
    if (index >= 0) await startUpPacing.nextStep();
  }
}
