import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { boundBoxSizes } from './serverHtmlFrames';
import { hasLongRun, unkernLongRuns } from './serverHtmlRuns';
import { boundNestedSizes } from './serverHtmlSizes';

/**
 * What server text may be made of: the elements of formatted text, tables,
 * pictures, and SVG and MathML for drawings and formulas. Everything else goes:
 * scripts, style sheets, forms and their controls, frames, `dialog` (the
 * browser places an open one over the whole page) and `marquee`, and media
 * elements (they load and play remote media on their own).
 */
const TEXT_TAGS = [
  'a', 'abbr', 'address', 'article', 'aside', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br', 'caption', 'center', 'cite',
  'code', 'col', 'colgroup', 'dd', 'del', 'details', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre',
  'q', 'rp', 'rt', 'ruby', 's', 'samp', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'summary', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr', 'tt', 'u', 'ul', 'var', 'wbr',
];
const DRAWING_TAGS = [
  'svg', 'g', 'path', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'rect', 'text', 'tspan', 'defs',
  'lineargradient', 'radialgradient', 'stop', 'title', 'desc',
];
const FORMULA_TAGS = [
  'math', 'mi', 'mn', 'mo', 'ms', 'mtext', 'mspace', 'mrow', 'mfrac', 'msqrt', 'mroot', 'msub', 'msup', 'msubsup',
  'munder', 'mover', 'munderover', 'mtable', 'mtr', 'mtd', 'semantics', 'annotation',
];

/**
 * Attributes text needs. No `class` or `id` (a fragment has no style sheet of its own, so a class could only
 * reach the module's styles), no `autoplay`, no event attributes.
 */
const TEXT_ATTRIBUTES = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'align', 'valign', 'colspan', 'rowspan', 'span', 'scope', 'headers',
  'border', 'cellpadding', 'cellspacing', 'bgcolor', 'color', 'face', 'size', 'dir', 'lang', 'start', 'reversed', 'type',
  'datetime', 'open', 'style',
  // drawings and formulas
  'viewbox', 'preserveaspectratio', 'xmlns', 'd', 'x', 'y', 'x1', 'x2', 'y1', 'y2', 'cx', 'cy', 'r', 'rx', 'ry', 'points',
  'transform', 'fill', 'fill-opacity', 'fill-rule', 'stroke', 'stroke-width', 'stroke-opacity', 'stroke-linecap',
  'stroke-linejoin', 'stroke-dasharray', 'opacity', 'offset', 'stop-color', 'stop-opacity', 'gradientunits',
  'gradienttransform', 'text-anchor', 'dominant-baseline', 'font-size', 'font-family', 'font-weight', 'dx', 'dy',
  'mathvariant', 'displaystyle', 'encoding',
];

/**
 * Inline style keeps what colours, sets and aligns text; nothing that sizes,
 * moves, lifts or layers a box (`position`, `margin`, `z-index`, `height`,
 * `transform` ...), and no pictures from a style. The sizes of text it keeps
 * are bounded as they add up down the tree (`serverHtmlSizes.ts`).
 */
const TEXT_STYLE = /^(color|background-color|font-(family|size|style|weight|variant.*|stretch|kerning)|text-(align|indent|decoration(-line|-color|-style)?)|line-height|letter-spacing|word-spacing|vertical-align)$/;

/** Links of a fragment open nothing: the element stays with its text, every address goes. */
const LINK_ADDRESSES = ['href', 'xlink:href', 'target', 'ping', 'download'];

const PROFILE = {
  ALLOWED_TAGS: [...TEXT_TAGS, ...DRAWING_TAGS, ...FORMULA_TAGS],
  ALLOWED_ATTR: TEXT_ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

let purifier: Purifier | null = null;

function isLink(node: Element): boolean {
  const name = node.nodeName.toLowerCase();
  return name === 'a' || name === 'area';
}

/** The allowed declarations of an element's inline style, as a style text (empty when none is left). */
function textStyleOf(style: CSSStyleDeclaration): string {
  const kept: string[] = [];
  for (let index = 0; index < style.length; index++) {
    const name = style.item(index);
    const value = style.getPropertyValue(name);
    if (TEXT_STYLE.test(name)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

/** One DOMPurify of our own, so its settings and hooks touch no other user of the library. */
function serverPurifier(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (isLink(node)) for (const name of LINK_ADDRESSES) node.removeAttribute(name);
    boundBoxSizes(node);
    if (node.hasAttribute('style')) {
      const style = (node as Partial<ElementCSSInlineStyle>).style;
      const kept = style ? textStyleOf(style) : '';
      if (kept) node.setAttribute('style', kept);
      else node.removeAttribute('style');
    }
    // Parents come first: what the sizes add up to is bounded as the walk goes down.
    boundNestedSizes(node);
  });
  purifier = made;
  return made;
}

/**
 * The one way a server HTML fragment reaches the page: the elements,
 * attributes and inline style of text only, nothing that runs or asks for
 * input, and links that open nothing. Shown through `ServerHtml`, whose box
 * keeps whatever is left inside it.
 */
export function sanitizeServerHtml(html: string | null | undefined): string {
  const text = html ?? '';
  if (!hasLongRun(text)) return serverPurifier().sanitize(text, PROFILE);
  // As nodes first: long runs are set apart on them before they become markup.
  const body = serverPurifier().sanitize(text, { ...PROFILE, RETURN_DOM: true });
  if (!body) return '';
  unkernLongRuns(body);
  return body.innerHTML;
}

/** The sanitised fragment as nodes, for a view that needs its text or its elements rather than markup. */
export function sanitizeServerFragment(html: string | null | undefined): DocumentFragment {
  // DOMPurify yields nothing only for markup it cannot parse: that shows as no text.
  const fragment = serverPurifier().sanitize(html ?? '', { ...PROFILE, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  unkernLongRuns(fragment);
  return fragment;
}
