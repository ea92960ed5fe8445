import DOMPurify from 'dompurify';
import { createElement, useMemo, type CSSProperties, type ReactNode } from 'react';
import './Html.css';

// Members write this HTML: text and picture tags only, no scripts, styles, event attributes or script links.
const TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'article',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'figure',
  'figcaption',
  'img',
  'a',
];
const ATTRS = ['src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];
// Web addresses and relative paths; javascript:, data: and other schemes are dropped.
const URI = /^(?:https?:\/\/|\/\/|\/|\.{1,2}\/|[^:]*$)/i;

const VOID = new Set(['br', 'hr', 'img']);
// React warns about whitespace between table rows; the browser ignores it anyway.
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);
const PROP_NAMES: Readonly<Record<string, string>> = { colspan: 'colSpan', rowspan: 'rowSpan' };

/**
 * The member-written HTML with everything outside the allowlist removed (the content of removed tags
 * stays); null where the sanitiser cannot run, which shows nothing rather than unchecked HTML.
 */
export function sanitizeHtml(html: string): DocumentFragment | null {
  if (!DOMPurify.isSupported) return null;
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOWED_URI_REGEXP: URI,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
}

/** How elements are drawn: which ones are justified. */
interface Drawing {
  justified: ReadonlySet<string>;
}

function toReact(node: Node, key: number, parentTag: string, drawing: Drawing): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) {
    const text = node.textContent ?? '';
    return TABLE_PARTS.has(parentTag) && text.trim() === '' ? null : text;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  const props: Record<string, unknown> = { key };
  for (const attr of Array.from(element.attributes)) {
    // The sanitiser lets data: addresses through on pictures; only web addresses are shown.
    if (attr.name === 'src' && !URI.test(attr.value.trim())) continue;
    props[PROP_NAMES[attr.name] ?? attr.name] = attr.value;
  }
  if (tag === 'a') {
    // Drawn as a link, but a tap opens nothing.
    delete props.href;
    props.className = 'gw-html__link';
  } else if (drawing.justified.has(tag)) {
    props.className = 'gw-html__justified';
  }
  if (VOID.has(tag)) return createElement(tag, props);
  return createElement(tag, props, ...childrenOf(element, tag, drawing));
}

function childrenOf(parent: ParentNode, tag: string, drawing: Drawing): ReactNode[] {
  return Array.from(parent.childNodes, (child, i) => toReact(child, i, tag, drawing));
}

const PARAGRAPHS: readonly string[] = ['p'];

export interface HtmlProps {
  /** Server HTML; anything that is not text is shown as nothing. */
  html: unknown;
  /** The one text size of every element (a CSS length or pixels). */
  fontSize?: number | string;
  className?: string;
  style?: CSSProperties;
  /** The elements drawn justified (paragraphs unless a page names others). */
  justified?: readonly string[];
  /** The colour of links and of their underline, where a page gives its own. */
  linkColor?: string;
}

/**
 * Server HTML as rich text: sanitised, paragraphs (or the elements named) justified, every text at one
 * size, links drawn red and underlined but inert.
 */
export function Html({ html, fontSize, className, style, justified = PARAGRAPHS, linkColor }: HtmlProps) {
  const key = justified.join(' ');
  const nodes = useMemo(() => {
    const fragment = typeof html === 'string' && html !== '' ? sanitizeHtml(html) : null;
    const drawing = { justified: new Set(key.split(' ')) };
    return fragment ? childrenOf(fragment, '', drawing) : [];
  }, [html, key]);
  return (
    <div
      className={className ? `gw-html ${className}` : 'gw-html'}
      style={{ ...style, fontSize, ...(linkColor ? { ['--gw-html-link' as string]: linkColor } : {}) }}
    >
      {nodes}
    </div>
  );
}
