import { sanitizeServerHtml, SERVER_LINK_ATTRIBUTE } from '@/utils/server_html';

/**
 * An article's or headline's body: sanitised, and its links made plain text
 * holders, so a tap in the body never leaves the page or opens another one.
 */
export function readingHtml(html: string | null | undefined): string {
  const clean = sanitizeServerHtml(html);
  if (typeof document === 'undefined' || !clean.includes('<')) return clean;
  const holder = document.createElement('template');
  holder.innerHTML = clean;
  for (const link of holder.content.querySelectorAll('a, area')) {
    for (const name of ['href', 'xlink:href', SERVER_LINK_ATTRIBUTE, 'target', 'rel']) link.removeAttribute(name);
  }
  return holder.innerHTML;
}
