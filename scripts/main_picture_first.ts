// Lets a page's main picture paint before its scripts run: in every exported page whose first
// HTML shows one (an image of high fetch priority), the entry scripts are fetched at once, as
// before, but run once that picture has loaded (or failed) and the frame that shows it has been
// drawn, or after at most `START_AT_LATEST_MS`. On a slow network the scripts arrive after the
// picture anyway; on a fast one they no longer hold up the picture's paint (the page's largest
// paint) with a second of script on a slow phone's main thread. Other pages are left as they are.
// Usage: tsx scripts/main_picture_first.ts [dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ENTRY_SCRIPT = /<script src="([^"<>]+)" defer><\/script>/g;
const MAIN_PICTURE = /<img\b[^>]*\bfetchpriority="high"/i;
export const START_AT_LATEST_MS = 1500;

/**
 * What runs in the page (as written: it is not compiled): starts the scripts, in their order,
 * once the shown main pictures have loaded and a frame has drawn them. A picture of the layout
 * CSS hides (no offset parent) does not hold them back.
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
  const afterPaint = () => requestAnimationFrame(() => setTimeout(start, 0));
  const waiting = [...document.querySelectorAll('img[fetchpriority="high"]')].filter(
    (picture) => !picture.complete && picture.offsetParent !== null,
  );
  let left = waiting.length;
  for (const picture of waiting) {
    const done = () => {
      left -= 1;
      if (left === 0) afterPaint();
    };
    picture.addEventListener('load', done, { once: true });
    picture.addEventListener('error', done, { once: true });
  }
  if (left === 0) afterPaint();
  setTimeout(start, latestMs);
})`;

/** The page with its entry scripts started after its main picture; as it was without one. */
export function withMainPictureFirst(html: string): string {
  if (!MAIN_PICTURE.test(html)) return html;
  const sources = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1] as string);
  if (sources.length === 0) return html;
  const preloads = sources.map((src) => `<link rel="preload" href="${src}" as="script"/>`).join('');
  // No markup inside the list can end the script early.
  const list = JSON.stringify(sources).replace(/</g, '\\u003c');
  const starter = `<script>${STARTER}(${list},${START_AT_LATEST_MS})</script>`;
  return html
    .replace(ENTRY_SCRIPT, '')
    .replace('</head>', `${preloads}</head>`)
    .replace('</body>', `${starter}</body>`);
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
