// The inline blocks of an exported page and the meta tag that carries its content policy. The
// export writes React's markup, whose attribute values are double-quoted with `"`, `<`, `>`, `&`
// and `'` escaped, so the scan below reads it exactly; anything it cannot read stops the export.
import { hashSource, policyText, type Allowance, type InlineHashes } from './content_policy';

/** Script types a browser runs; any other `<script>` is a data block, which no policy governs. */
const RUN_TYPES = new Set([
  '',
  'module',
  'text/javascript',
  'application/javascript',
  'text/ecmascript',
]);

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** An attribute value as the browser reads it. */
function decoded(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|\w+);/gi, (entity, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    const character = ENTITIES[name];
    if (character === undefined) throw new Error(`an attribute holds an unknown entity ${entity}`);
    return character;
  });
}

/** The attributes of a start tag's text (after the tag name). */
function attributes(text: string): Map<string, string> {
  const found = new Map<string, string>();
  const rest = text
    .replace(/\s([\w:-]+)="([^"]*)"/g, (_match, name: string, value: string) => {
      found.set(name.toLowerCase(), decoded(value));
      return ' ';
    })
    .replace(/\s([\w:-]+)(?=[\s/]|$)/g, (_match, name: string) => {
      found.set(name.toLowerCase(), '');
      return ' ';
    });
  if (rest.replace(/[\s/]/g, '') !== '') throw new Error(`unreadable attributes: ${text}`);
  return found;
}

const RAW_TEXT = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi;

/** The hashes of a page's inline scripts, style blocks and style attributes, each once. */
export function inlineHashes(html: string): InlineHashes {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const styleAttributes = new Set<string>();
  for (const [, tag = '', attributeText = '', body = ''] of html.matchAll(RAW_TEXT)) {
    const attrs = attributes(attributeText);
    if (tag.toLowerCase() === 'style') styles.add(hashSource(body));
    else if (!attrs.has('src') && RUN_TYPES.has((attrs.get('type') ?? '').trim().toLowerCase()))
      scripts.add(hashSource(body));
  }
  const markup = html.replace(RAW_TEXT, (_match, tag: string, attributeText: string) => {
    return `<${tag}${attributeText}></${tag}>`;
  });
  for (const [, attributeText = ''] of markup.matchAll(/<[a-z][\w:-]*([^>]*)>/gi)) {
    for (const [name, value] of attributes(attributeText)) {
      if (name === 'style') styleAttributes.add(hashSource(value));
      else if (name.startsWith('on'))
        throw new Error(`an inline event handler (${name}) needs a script hash: move it to code`);
      else if (/^\s*javascript:/i.test(value))
        throw new Error(`a javascript: address (${name}) is refused by the content policy`);
    }
  }
  const sorted = (set: Set<string>) => [...set].sort();
  return {
    scripts: sorted(scripts),
    styles: sorted(styles),
    styleAttributes: sorted(styleAttributes),
  };
}

const CHARSET = '<meta charSet="utf-8"/>';
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\/>/;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page with its policy right after the character set, before any style, script or link it
 * governs. A page that already has one is refused, so the step runs once per export.
 */
export function withPolicy(html: string, list: readonly Allowance[]): string {
  if (POLICY_META.test(html)) throw new Error('the page already declares a content policy');
  const at = html.indexOf(CHARSET);
  const head = html.indexOf('<head>');
  const before = head < 0 || at < 0 ? undefined : html.slice(head + '<head>'.length, at);
  // Only a title or another meta tag may come first: nothing a policy governs.
  if (before?.replace(/<title\b[^>]*>[^<]*<\/title>|<meta\b[^>]*>/g, '').trim() !== '') {
    throw new Error(`the page's head does not open with ${CHARSET}`);
  }
  const policy = policyText(list, inlineHashes(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}"/>`;
  return html.slice(0, at + CHARSET.length) + meta + html.slice(at + CHARSET.length);
}

/** The policy a page declares, or undefined. */
export function declaredPolicy(html: string): string | undefined {
  const match = POLICY_META.exec(html);
  return match ? decoded(match[1] ?? '') : undefined;
}
