import { Fragment, memo, ReactNode, useMemo } from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';

import { launch } from '../platform/launcher';

// Shows a product description written in HTML with native views. Only markup is read: scripts,
// styles and every attribute but a link's address are dropped, so nothing in a description can
// run. Links open outside the app only when they are http or https addresses.

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

/** Tags that hold no children. */
const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Tags whose content is never shown (code, styling, embedded documents). */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'button',
]);

const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'thead',
  'tfoot',
  'tr',
  'ul',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  deg: '°',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  times: '×',
  divide: '÷',
  plusmn: '±',
  micro: 'µ',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup2: '²',
  sup3: '³',
  euro: '€',
  pound: '£',
  laquo: '«',
  raquo: '»',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1));
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : '\ufffd';
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** Reads the attributes of a start tag, keeping only the ones this view uses. */
function readHref(attributes: string): string | undefined {
  const pattern = /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(attributes)) !== null) {
    if (match[1].toLowerCase() === 'href') {
      return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '').trim();
    }
  }
  return undefined;
}

/** Elements nested deeper than this add their content to the one around them. */
const MAX_DEPTH = 64;

type Tag = { end: number; closing: boolean; name: string; attributes: string };

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isNameChar = (c: number) => isLetter(c) || (c >= 48 && c <= 57) || c === 45;

/**
 * Reads the start or end tag whose "<" stands at `at`, or gives undefined when that "<" opens no
 * tag (no name, or no ">" outside quotes before the end). `visited` marks every place an earlier
 * reading went through outside quotes: a reading that fails fails the same way from any of its
 * places, and one that succeeds is never looked at again, so a run of unclosed tags costs no
 * more than one pass over the text.
 */
function readTag(html: string, at: number, visited: Uint8Array): Tag | undefined {
  if (visited[at]) return undefined;
  let i = at + 1;
  const closing = html[i] === '/';
  if (closing) i += 1;
  if (!isLetter(html.charCodeAt(i))) return undefined;
  const nameStart = i;
  while (i < html.length && isNameChar(html.charCodeAt(i))) i += 1;
  const name = html.slice(nameStart, i);
  const attributesStart = i;
  for (let k = at; k < i; k += 1) visited[k] = 1;
  while (i < html.length) {
    if (visited[i]) return undefined;
    visited[i] = 1;
    const c = html[i];
    if (c === '>') return { end: i + 1, closing, name, attributes: html.slice(attributesStart, i) };
    if (c === '"' || c === "'") {
      const close = html.indexOf(c, i + 1);
      if (close === -1) return undefined;
      i = close + 1;
    } else {
      i += 1;
    }
  }
  return undefined;
}

/**
 * A forgiving reader for the markup a shop writes into descriptions: unclosed and stray end tags,
 * bare "<" and "&", upper-case names and comments are all taken as a browser would take them.
 * It reads in one pass and nests no deeper than MAX_DEPTH, so no description can stall or
 * overflow the screen that shows it.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: '#root', children: [] };
  const open: (HtmlNode & { kind: 'element' })[] = [root];
  const top = () => open[open.length - 1];
  const addText = (text: string) => {
    if (text === '') return;
    const siblings = top().children;
    const last = siblings[siblings.length - 1];
    if (last?.kind === 'text') last.text += text;
    else siblings.push({ kind: 'text', text });
  };
  const closeTo = (index: number) => {
    open.length = index;
  };
  const lastOpen = (tag: string, stopAt: string[] = []) => {
    for (let i = open.length - 1; i > 0; i -= 1) {
      if (open[i].tag === tag) return i;
      if (stopAt.includes(open[i].tag)) return -1;
    }
    return -1;
  };

  const visited = new Uint8Array(html.length);
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) {
      addText(decodeEntities(html.slice(i)));
      break;
    }
    addText(decodeEntities(html.slice(i, lt)));
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end === -1 ? html.length : end + 3;
      continue;
    }
    if (/^<[!?]/.test(html.slice(i, i + 2))) {
      const end = html.indexOf('>', i);
      i = end === -1 ? html.length : end + 1;
      continue;
    }
    const tag = readTag(html, i, visited);
    if (tag === undefined) {
      addText('<');
      i += 1;
      continue;
    }
    i = tag.end;
    const name = tag.name.toLowerCase();
    if (tag.closing) {
      const index = lastOpen(name);
      if (index > 0) closeTo(index);
      else if (name === 'p' || name === 'br') {
        // A stray </p> or </br> stands for an empty paragraph or a line break, as in browsers.
        top().children.push({ kind: 'element', tag: name === 'p' ? 'p' : 'br', children: [] });
      }
      continue;
    }
    if (DROPPED_TAGS.has(name)) {
      const close = new RegExp(`</${name}\\s*>`, 'i').exec(html.slice(i));
      i = close ? i + close.index + close[0].length : html.length;
      continue;
    }
    if (BLOCK_TAGS.has(name)) {
      // A block closes an open paragraph; a list item closes the previous item of its list.
      const paragraph = lastOpen('p', ['div', 'li', 'ul', 'ol', 'blockquote', 'td', 'th']);
      if (paragraph > 0) closeTo(paragraph);
      if (name === 'li') {
        const item = lastOpen('li', ['ul', 'ol']);
        if (item > 0) closeTo(item);
      }
    }
    const opens = !VOID_TAGS.has(name) && !tag.attributes.trimEnd().endsWith('/');
    if (opens && open.length > MAX_DEPTH) continue;
    const element: HtmlNode & { kind: 'element' } = { kind: 'element', tag: name, children: [] };
    if (name === 'a') element.href = readHref(tag.attributes);
    top().children.push(element);
    if (opens) open.push(element);
  }
  return root.children;
}

/** Whether a link may leave the app: only web addresses, never scripts, files or app schemes. */
export function isWebAddress(href: string | undefined): href is string {
  return href !== undefined && /^https?:\/\/[^\s]/i.test(href);
}

type RunStyle = {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  mono?: boolean;
  href?: string;
};

type Run = { text: string; style: RunStyle };

type Block =
  | { kind: 'inline'; runs: Run[] }
  | { kind: 'element'; tag: string; children: Block[] }
  | { kind: 'rule' };

const INLINE_STYLE: Record<string, RunStyle> = {
  b: { bold: true },
  strong: { bold: true },
  th: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
  code: { mono: true },
  tt: { mono: true },
  kbd: { mono: true },
};

/** Turns the tree into blocks whose inline content is a flat list of styled runs. */
function toBlocks(nodes: HtmlNode[], style: RunStyle, pre: boolean): Block[] {
  const blocks: Block[] = [];
  let runs: Run[] = [];
  const flush = () => {
    if (runs.length > 0) blocks.push({ kind: 'inline', runs });
    runs = [];
  };
  const addInline = (node: HtmlNode, current: RunStyle) => {
    if (node.kind === 'text') {
      runs.push({ text: pre ? node.text : node.text.replace(/\s+/g, ' '), style: current });
      return;
    }
    if (node.tag === 'br') {
      runs.push({ text: '\n', style: current });
      return;
    }
    if (BLOCK_TAGS.has(node.tag)) {
      flush();
      if (node.tag === 'hr') blocks.push({ kind: 'rule' });
      else {
        const inner = node.tag === 'pre' ? true : pre;
        blocks.push({
          kind: 'element',
          tag: node.tag,
          children: toBlocks(node.children, current, inner),
        });
      }
      return;
    }
    let next = { ...current, ...INLINE_STYLE[node.tag] };
    if (node.tag === 'a' && isWebAddress(node.href)) next = { ...next, href: node.href };
    if (node.tag === 'td' || node.tag === 'th') runs.push({ text: ' ', style: current });
    for (const child of node.children) addInline(child, next);
    if (node.tag === 'td' || node.tag === 'th') runs.push({ text: ' ', style: current });
  };
  for (const node of nodes) addInline(node, style);
  flush();
  return blocks.map((block) => (block.kind === 'inline' ? trimRuns(block, pre) : block));
}

/** Collapses blanks across runs and trims them at the block's edges and around line breaks. */
function trimRuns(block: Block & { kind: 'inline' }, pre: boolean): Block {
  if (pre) return block;
  const runs: Run[] = [];
  let afterBlank = true;
  for (const run of block.runs) {
    let text = run.text;
    if (text === '\n') {
      const last = runs[runs.length - 1];
      if (last) last.text = last.text.replace(/ +$/, '');
      afterBlank = true;
    } else if (afterBlank) text = text.replace(/^ +/, '');
    if (text === '') continue;
    afterBlank = text.endsWith(' ') || text.endsWith('\n');
    runs.push({ text, style: run.style });
  }
  while (runs.length > 0) {
    const last = runs[runs.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    runs.pop();
  }
  return { kind: 'inline', runs };
}

function runStyle(style: RunStyle): TextStyle[] {
  const out: TextStyle[] = [];
  if (style.bold) out.push(styles.bold);
  if (style.italic) out.push(styles.italic);
  if (style.mono) out.push(styles.mono);
  if (style.href) out.push(styles.link);
  const lines = [style.underline && 'underline', style.strike && 'line-through'].filter(Boolean);
  if (lines.length > 0 && !style.href) {
    out.push({ textDecorationLine: lines.join(' ') as TextStyle['textDecorationLine'] });
  }
  return out;
}

function openLink(href: string): void {
  launch(href).catch(() => undefined);
}

function InlineText({ runs, baseStyle }: { runs: Run[]; baseStyle: TextStyle[] }) {
  if (runs.length === 0) return null;
  return (
    <Text style={[styles.text, ...baseStyle]}>
      {runs.map((run, index) =>
        run.style.href !== undefined ? (
          <Text
            key={index}
            style={runStyle(run.style)}
            accessibilityRole="link"
            onPress={() => openLink(run.style.href!)}
          >
            {run.text}
          </Text>
        ) : Object.keys(run.style).length === 0 ? (
          <Fragment key={index}>{run.text}</Fragment>
        ) : (
          <Text key={index} style={runStyle(run.style)}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 21, h3: 18, h4: 16, h5: 14, h6: 13 };

/** One block; a block the description still holds is not drawn again when the screen rebuilds. */
const BlockView = memo(function BlockView({
  block,
  textStyle,
}: {
  block: Block;
  textStyle: TextStyle[];
}): ReactNode {
  if (block.kind === 'rule') return <View style={styles.rule} />;
  if (block.kind === 'inline') return <InlineText runs={block.runs} baseStyle={textStyle} />;
  const { tag, children } = block;
  const heading = HEADING_SIZES[tag];
  const inner = heading
    ? [...textStyle, styles.bold, { fontSize: heading, lineHeight: heading * 1.3 }]
    : tag === 'pre'
      ? [...textStyle, styles.mono]
      : textStyle;
  if (tag === 'ul' || tag === 'ol') {
    // Items are numbered in one pass; other children of the list take no number.
    let number = 0;
    return (
      <View style={styles.list}>
        {children.map((child, index) => {
          if (child.kind !== 'element' || child.tag !== 'li') {
            return <BlockView key={index} block={child} textStyle={textStyle} />;
          }
          number += 1;
          return (
            <View key={index} style={styles.item}>
              <Text style={[styles.text, ...textStyle, styles.marker]}>
                {tag === 'ol' ? `${number}.` : '•'}
              </Text>
              <View style={styles.itemBody}>
                {child.children.map((grandchild, k) => (
                  <BlockView key={k} block={grandchild} textStyle={textStyle} />
                ))}
              </View>
            </View>
          );
        })}
      </View>
    );
  }
  const frame =
    tag === 'p'
      ? styles.paragraph
      : heading
        ? styles.heading
        : tag === 'blockquote'
          ? styles.quote
          : tag === 'tr'
            ? styles.row
            : undefined;
  return (
    <View style={frame}>
      {children.map((child, index) => (
        <BlockView key={index} block={child} textStyle={inner} />
      ))}
    </View>
  );
});

/** A product description written in HTML, shown with native text and views. */
export function HtmlText({
  html,
  style,
  testID,
}: {
  html: string;
  style?: TextStyle;
  testID?: string;
}) {
  // Read once per description text, not on every build of the screen.
  const blocks = useMemo(() => toBlocks(parseHtml(html), {}, false), [html]);
  const textStyle = useMemo(() => (style ? [style] : []), [style]);
  return (
    <View testID={testID}>
      {blocks.map((block, index) => (
        <BlockView key={index} block={block} textStyle={textStyle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: '#212121' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  mono: { fontFamily: 'monospace' },
  link: { color: '#1565C0', textDecorationLine: 'underline' },
  paragraph: { marginVertical: 6 },
  heading: { marginTop: 8, marginBottom: 4 },
  quote: { borderLeftWidth: 3, borderLeftColor: '#BDBDBD', paddingLeft: 10, marginVertical: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  list: { marginVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 22, textAlign: 'right', marginRight: 6 },
  itemBody: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E', marginVertical: 8 },
});
