import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { extractingUtil } from './extractingUtil';

/** Where a link of a fragment keeps its address; taps on it are routed by the module, never followed by the browser. */
export const SERVER_LINK_ATTRIBUTE = 'data-server-link';

/**
 * Elements a server fragment may not bring: style sheets restyle the whole page
 * (a rule once hid the buy button), forms and their controls ask for input the
 * module never reads.
 */
const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'fieldset', 'output'];

/** Positions that lift an element out of its box and over the page around it. */
const LIFTED = new Set(['fixed', 'absolute', 'sticky']);

const OUTSIDE_PAGE = /^https?:\/\//i;

let purifier: Purifier | null = null;

function isLink(node: Element): boolean {
  const name = node.nodeName.toLowerCase();
  return name === 'a' || name === 'area';
}

/** One DOMPurify of our own, so its hooks touch no other user of the library. */
function serverPurifier(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.setConfig({ FORBID_TAGS });
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    // Only the sanitiser marks links; a fragment cannot mark anything itself.
    if (data.attrName === SERVER_LINK_ATTRIBUTE) data.keepAttr = false;
  });
  made.addHook('afterSanitizeAttributes', (node) => {
    const style = (node as Partial<ElementCSSInlineStyle>).style;
    if (style && LIFTED.has(style.position)) style.removeProperty('position');
    if (!isLink(node)) return;
    const href = node.getAttribute('href') ?? node.getAttribute('xlink:href');
    if (href === null) return;
    node.setAttribute(SERVER_LINK_ATTRIBUTE, href);
    // Where the tap is not routed (a frame that runs no script), a new window is all a link may ask for, and a sandboxed frame refuses it.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = made;
  return made;
}

/**
 * A tapped link of a fragment opens its page the way the module opens outside
 * pages (the host's page for an address); anything but an http(s) address opens nothing.
 */
function routeLinkTap(event: MouseEvent): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest(`[${SERVER_LINK_ATTRIBUTE}]`);
  if (!link) return;
  event.preventDefault();
  const address = link.getAttribute(SERVER_LINK_ATTRIBUTE)?.trim() ?? '';
  if (OUTSIDE_PAGE.test(address)) extractingUtil.jumpPlanDetails(0, null, { jumpUrl: address });
}

let routing = false;

/** Links reach the page only through the sanitiser, so their taps are routed from its first use on. */
function routeLinkTaps(): void {
  if (routing || typeof document === 'undefined') return;
  routing = true;
  document.addEventListener('click', routeLinkTap, true);
}

/**
 * The one way a server HTML fragment reaches the page: no scripts, no event
 * attributes, no javascript: addresses, no style, form or input elements, nothing
 * placed over the page, and links whose taps never navigate the module's document.
 */
export function sanitizeServerHtml(html: string | null | undefined): string {
  routeLinkTaps();
  return serverPurifier().sanitize(html ?? '');
}
