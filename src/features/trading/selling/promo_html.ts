/**
 * A small allow-list reader of the server's promo HTML. It keeps text and a few formatting tags and drops
 * everything else, so the description is drawn with native text elements and nothing in it can run.
 */

export type BlockTag = 'p' | 'li' | 'h';
export type InlineMark = 'bold' | 'italic' | 'underline';

export interface HtmlSpan {
  readonly text: string;
  readonly marks: readonly InlineMark[];
  /** Set only for http and https links. */
  readonly href?: string;
}

export interface HtmlBlock {
  readonly tag: BlockTag;
  readonly spans: readonly HtmlSpan[];
}

const BLOCK_TAGS: Record<string, BlockTag> = {
  p: 'p',
  div: 'p',
  li: 'li',
  h1: 'h',
  h2: 'h',
  h3: 'h',
  h4: 'h',
  h5: 'h',
  h6: 'h',
};
const MARK_TAGS: Record<string, InlineMark> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
};
/** Tags whose content is never text for the reader. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'head',
  'title',
  'svg',
]);

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The address when it is a plain web link; anything else (javascript:, data:, relative) is refused. */
export function safeLink(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  const trimmed = href.trim();
  return /^https?:\/\/[^\s<>"'\u0000-\u001f]+$/i.test(trimmed) ? trimmed : undefined;
}

// One attribute: its name and, after "=", a quoted or bare value. Each match consumes its whole value, so
// text inside a quoted value ("title='href=x'") is never read as an attribute of its own.
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

/** The tag's attributes by lower-case name; the first of a repeated name counts, as in a browser. */
export function parseAttributes(source: string): ReadonlyMap<string, string> {
  const attributes = new Map<string, string>();
  for (const [, name, double, single, bare] of source.matchAll(ATTRIBUTE)) {
    const key = name.toLowerCase();
    if (!attributes.has(key)) attributes.set(key, decodeEntities(double ?? single ?? bare ?? ''));
  }
  return attributes;
}

function hrefOf(attributes: string): string | undefined {
  return safeLink(parseAttributes(attributes).get('href'));
}

// A tag's attributes run to the first ">" outside quotes.
const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|([^<]+|<)/g;

export function parsePromoHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let spans: HtmlSpan[] = [];
  let blockTag: BlockTag = 'p';
  const marks: InlineMark[] = [];
  const links: (string | undefined)[] = [];
  let dropped: string | undefined;

  const endBlock = () => {
    const trimmed = trimSpans(spans);
    if (trimmed.length > 0) blocks.push({ tag: blockTag, spans: trimmed });
    spans = [];
    blockTag = 'p';
  };

  for (const match of html.matchAll(TOKEN)) {
    const [, closing, rawName, attributes, text] = match;
    if (rawName === undefined) {
      if (text !== undefined && dropped === undefined) {
        const href = links[links.length - 1];
        spans.push({
          text: decodeEntities(text).replace(/\s+/g, ' '),
          marks: [...marks],
          ...(href ? { href } : {}),
        });
      }
      continue;
    }
    const name = rawName.toLowerCase();
    if (dropped !== undefined) {
      if (closing && name === dropped) dropped = undefined;
      continue;
    }
    if (DROPPED_TAGS.has(name)) {
      if (!closing && !attributes.trim().endsWith('/')) dropped = name;
      continue;
    }
    if (name === 'br') {
      spans.push({ text: '\n', marks: [] });
    } else if (BLOCK_TAGS[name] || name === 'ul' || name === 'ol') {
      endBlock();
      if (!closing && BLOCK_TAGS[name]) blockTag = BLOCK_TAGS[name];
    } else if (MARK_TAGS[name]) {
      if (closing) removeLast(marks, MARK_TAGS[name]);
      else marks.push(MARK_TAGS[name]);
    } else if (name === 'a') {
      if (closing) links.pop();
      else links.push(hrefOf(attributes));
    }
    // Any other tag is unwrapped: its text stays, the tag goes.
  }
  endBlock();
  return blocks;
}

function removeLast(marks: InlineMark[], mark: InlineMark): void {
  const index = marks.lastIndexOf(mark);
  if (index >= 0) marks.splice(index, 1);
}

function trimSpans(spans: HtmlSpan[]): HtmlSpan[] {
  const result = spans.filter((span) => span.text !== '');
  while (result.length > 0 && result[0].text.trim() === '') result.shift();
  while (result.length > 0 && result[result.length - 1].text.trim() === '') result.pop();
  if (result.length === 0) return result;
  const last = result.length - 1;
  result[0] = { ...result[0], text: result[0].text.replace(/^ +/, '') };
  result[last] = { ...result[last], text: result[last].text.replace(/ +$/, '') };
  return result;
}
