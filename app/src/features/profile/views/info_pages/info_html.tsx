/*
 * Turns an HTML fragment into native text and views in two stages. `parseHtml` builds a tree of
 * strings and tag nodes, then `Blocks` walks it, gathering neighbouring inline nodes into one text
 * block and drawing block tags on their own. List items call `Blocks` again for their content, so
 * lists can nest. `onLink` is handed down unchanged and receives the link's decoded href on a
 * press.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * The information pages' texts are the app's own small HTML fragments (h2, h3, p, ul, li, b and a;
 * text escaped). This reads that subset, and only that: any other tag is dropped, its text kept.
 */
export type HtmlNode = string | { tag: string; href?: string; children: HtmlNode[] };

const known = new Set(['h2', 'h3', 'p', 'ul', 'li', 'b', 'a']);
const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(text: string): string {
  // One pass only, so decoded text is not decoded again: `&amp;lt;` becomes `&lt;`, not `<`. A
  // name missing from the table, such as `&nbsp;`, stays as written.
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return entities[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    // `String.fromCodePoint` throws above 0x10ffff, so such numbers, and zero, stay as written.
    // `&#x41;` is read as hex 41, which is 65, and gives "A".
    return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const open: { tag: string; children: HtmlNode[] }[] = [];
  // New nodes go into the innermost open tag, or the root when none is open.
  const here = () => open[open.length - 1]?.children ?? root;
  // A match is either a tag or text. A `<` that starts no tag is matched alone as text, so "a < b"
  // arrives as "a ", "<" and " b" and nothing is lost.
  for (const [, closing, name, attributes, text] of html.matchAll(
    /<(\/?)([a-z][a-z0-9]*)([^>]*)>|([^<]+|<)/gi,
  )) {
    if (text !== undefined) {
      here().push(decode(text));
      continue;
    }
    const tag = name.toLowerCase();
    if (!known.has(tag)) continue;
    if (closing) {
      // Closing a tag also closes whatever was opened inside it: in `<p><b>x</p>` both end at
      // `</p>`. A closing tag with no open partner gives -1 and is ignored.
      const at = open.map((o) => o.tag).lastIndexOf(tag);
      if (at >= 0) open.length = at;
      continue;
    }
    const href = /\bhref\s*=\s*"([^"]*)"/i.exec(attributes)?.[1];
    const node = { tag, ...(href === undefined ? {} : { href: decode(href) }), children: [] };
    // Attach before opening: once the node is on the stack, `here()` returns its own children.
    // Being attached already, a tag that is never closed still stays in the tree.
    here().push(node);
    open.push(node);
  }
  return root;
}

export interface HtmlStyles {
  /** Every text: font, size, colour, line height, alignment, direction. */
  base: TextStyle;
  /** Added per tag (margins for the blocks, font or colour for b and a). */
  tags: Partial<Record<'h2' | 'h3' | 'p' | 'ul' | 'li' | 'b' | 'a', TextStyle>>;
}

/** Space a list leaves at its start for the bullets. */
const listIndent = 30;

const isBlock = (node: HtmlNode) => typeof node !== 'string' && node.tag !== 'b' && node.tag !== 'a';

/** Runs of white space read as one space, none at the ends of a block. */
function inlineTexts(nodes: HtmlNode[], styles: HtmlStyles, onLink: (href: string) => void): ReactNode[] {
  const out: ReactNode[] = [];
  // A space is remembered here and written only when more content follows, so none ends the block;
  // `started` keeps one from opening it. In " Hello  <b>big</b> world " the first space is
  // dropped, one is written before the bold part, " world" brings its own, and the last is never
  // written.
  let pendingSpace = false;
  let started = false;
  const walk = (list: HtmlNode[], into: ReactNode[]) => {
    list.forEach((node, i) => {
      if (typeof node === 'string') {
        let text = node.replace(/\s+/g, ' ');
        if (text.startsWith(' ')) {
          pendingSpace = started;
          text = text.slice(1);
        }
        const trailing = text.endsWith(' ');
        if (trailing) text = text.slice(0, -1);
        if (text) {
          into.push(`${pendingSpace ? ' ' : ''}${text}`);
          started = true;
          pendingSpace = false;
        }
        if (trailing) pendingSpace = started;
        return;
      }
      const children: ReactNode[] = [];
      // Written beside the `b` or `a`, not inside it, so a link's style and press area do not
      // cover the space.
      if (pendingSpace) {
        into.push(' ');
        pendingSpace = false;
      }
      walk(node.children, children);
      const key = `${node.tag}-${i}`;
      if (node.tag === 'a') {
        const href = node.href ?? '';
        into.push(
          <Text key={key} style={styles.tags.a} accessibilityRole="link" onPress={() => onLink(href)}>
            {children}
          </Text>,
        );
      } else if (node.tag === 'b') {
        into.push(
          <Text key={key} style={styles.tags.b}>
            {children}
          </Text>,
        );
      } else {
        // A block tag nested in inline content gets no block of its own; its text runs on in the
        // surrounding line.
        into.push(<Fragment key={key}>{children}</Fragment>);
      }
    });
  };
  walk(nodes, out);
  return out;
}

/** A text block (h2, h3, p, a list item's text, or loose text). */
function TextBlock({
  nodes,
  style,
  styles,
  onLink,
}: {
  nodes: HtmlNode[];
  style: TextStyle | undefined;
  styles: HtmlStyles;
  onLink: (href: string) => void;
}) {
  const texts = inlineTexts(nodes, styles, onLink);
  // White space between two blocks ends up here as an empty list, so it draws no blank line.
  if (texts.length === 0) return null;
  return <Text style={[styles.base, style]}>{texts}</Text>;
}

function ListItem({
  node,
  styles,
  onLink,
}: {
  node: HtmlNode & object;
  styles: HtmlStyles;
  onLink: (href: string) => void;
}) {
  const text = StyleSheet.flatten([styles.base, styles.tags.li]);
  const fontSize = text.fontSize ?? 14;
  const lineHeight = text.lineHeight ?? fontSize * 1.3;
  const disc = fontSize / 2.8;
  // The vertical margins go to the row alone. Left in the base style, they would be added again
  // around each text block inside the item.
  const { marginBottom, marginTop, ...itemText } = text;
  return (
    <View style={[list.item, { marginTop, marginBottom }]}>
      {/* A round bullet on the first line's middle, at the end of the indent. */}
      <View style={list.marker}>
        <View
          style={{
            width: disc,
            height: disc,
            borderRadius: disc,
            top: (lineHeight - disc) / 2,
            backgroundColor: text.color,
          }}
        />
        <Text style={[list.markerSpace, { fontSize, lineHeight, fontFamily: text.fontFamily }]}> </Text>
      </View>
      <View style={list.content}>
        <Blocks nodes={node.children} styles={{ ...styles, base: itemText }} onLink={onLink} />
      </View>
    </View>
  );
}

function Blocks({
  nodes,
  styles,
  onLink,
}: {
  nodes: HtmlNode[];
  styles: HtmlStyles;
  onLink: (href: string) => void;
}) {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Ends the current inline run as one text block. It must run before a block is added, to keep
  // document order, and once after the loop for a run at the end.
  const flush = () => {
    if (run.length)
      out.push(
        <TextBlock key={`t-${out.length}`} nodes={run} style={undefined} styles={styles} onLink={onLink} />,
      );
    run = [];
  };
  for (const node of nodes) {
    // `isBlock` returns a plain boolean, so the `typeof` test is what tells the type checker that
    // `node` is an object below.
    if (!isBlock(node) || typeof node === 'string') {
      run.push(node);
      continue;
    }
    flush();
    const key = `${node.tag}-${out.length}`;
    // Text directly inside a `ul`, such as the line breaks between items, is not drawn. Children
    // other than `li` go through `Blocks` without a bullet.
    if (node.tag === 'ul') {
      out.push(
        <View key={key} style={styles.tags.ul}>
          {node.children
            .filter((child) => typeof child !== 'string')
            .map((child, i) =>
              child.tag === 'li' ? (
                <ListItem key={i} node={child} styles={styles} onLink={onLink} />
              ) : (
                <Blocks key={i} nodes={[child]} styles={styles} onLink={onLink} />
              ),
            )}
        </View>,
      );
    } else if (node.tag === 'li') {
      out.push(<ListItem key={key} node={node} styles={styles} onLink={onLink} />);
    } else {
      // With the inline tags, `ul` and `li` handled above, only these three of the known tags
      // remain.
      const tag = node.tag as 'h2' | 'h3' | 'p';
      out.push(
        <TextBlock
          key={key}
          nodes={node.children}
          style={styles.tags[tag]}
          styles={styles}
          onLink={onLink}
        />,
      );
    }
  }
  flush();
  return <>{out}</>;
}

/** Draws one of the information pages' HTML fragments with the given styles. */
export function InfoHtml({
  html,
  styles,
  onLink,
}: {
  html: string;
  styles: HtmlStyles;
  onLink: (href: string) => void;
}) {
  return (
    <View>
      <Blocks nodes={parseHtml(html)} styles={styles} onLink={onLink} />
    </View>
  );
}

/**
 * `content` may shrink, so long item text wraps in the width left beside the marker instead of
 * running past the row.
 */
const list = themedStyles(() => ({
  item: { flexDirection: 'row', flexWrap: 'nowrap', alignSelf: 'stretch' },
  marker: { width: listIndent, flexDirection: 'row', justifyContent: 'flex-end' },
  markerSpace: { flexGrow: 0, flexShrink: 0 },
  content: { flexShrink: 1 },
}));
