// Lets a page's main picture paint before its scripts run: in every exported page whose first
// HTML shows one (an image of high fetch priority), the entry scripts are fetched at once, as
// before, but run once the browser has painted that picture (or it failed), or after at most
// `START_AT_LATEST_MS`. On a slow network the scripts arrive after the picture anyway; on a fast
// one they no longer hold up the picture's paint (the page's largest paint) with a second of
// script on a slow phone's main thread. Other pages are left as they are.
// Usage: tsx scripts/main_picture_first.ts [dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ENTRY_SCRIPT = /<script src="([^"<>]+)" defer><\/script>/g;
const MAIN_PICTURE = /<img\b[^>]*\bfetchpriority="high"/i;
export const START_AT_LATEST_MS = 1500;

/**
 * What runs in the page (as written: it is not compiled): starts the scripts, in their order,
 * once the browser reports one of the shown main pictures painted as the page's largest paint
 * (or one of them failed). A picture of the layout CSS hides (no offset parent) or below the
 * window is not waited for (no largest paint names it); with none shown, the scripts start at
 * once.
 */
const STARTER = `((sources, latestMs) => {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const src of sources) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.head.appendChild(script);
    }
  };
  const shown = [...document.querySelectorAll('img[fetchpriority="high"]')].filter((picture) => {
    const box = picture.getBoundingClientRect();
    return picture.offsetParent !== null && box.bottom > 0 && box.top < innerHeight;
  });
  if (shown.length === 0 || typeof PerformanceObserver === 'undefined') return start();
  const painted = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => shown.includes(entry.element))) {
      painted.disconnect();
      setTimeout(start, 0);
    }
  });
  painted.observe({ type: 'largest-contentful-paint', buffered: true });
  for (const picture of shown) picture.addEventListener('error', start, { once: true });
  setTimeout(start, latestMs);
})`;

/** The page with its entry scripts started after its main picture; as it was without one. */
export function withMainPictureFirst(html: string): string {
  if (!MAIN_PICTURE.test(html)) return html;
  const sources = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1] as string);
  if (sources.length === 0) return html;
  // Fetched at once, as the deferred scripts were, and as they were of low priority: the
  // picture goes first.
  const preloads = sources
    .map((src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low"/>`)
    .join('');
  // No markup inside the list can end the script early.
  const list = JSON.stringify(sources).replace(/</g, '\\u003c');
  const starter = `<script>${STARTER}(${list},${START_AT_LATEST_MS})</script>`;
  // Where the scripts were: the page's pictures are asked for before them.
  return html.replace(ENTRY_SCRIPT, '').replace('</body>', `${preloads}${starter}</body>`);
}

function main(): void {
  const dist = process.argv[2] ?? 'dist';
  let rewritten = 0;
  for (const entry of readdirSync(dist, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.html')) continue;
    const file = join(entry.parentPath, entry.name);
    const html = readFileSync(file, 'utf8');
    const changed = withMainPictureFirst(html);
    if (changed !== html) {
      writeFileSync(file, changed);
      rewritten += 1;
    }
  }
  console.log(`${rewritten} pages start their scripts after their main picture`);
}

if (require.main === module) main();
