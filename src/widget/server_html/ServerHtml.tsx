import { useMemo, type HTMLAttributes, type Ref } from 'react';
import { sanitizeServerHtml } from '@/utils/serverHtml';
import './ServerHtml.css';

export interface ServerHtmlProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'dangerouslySetInnerHTML'> {
  /** The server's fragment, as it came. */
  html: string | null | undefined;
  ref?: Ref<HTMLDivElement>;
  /** No box at all when nothing is left to show. */
  omitWhenEmpty?: boolean;
  /** The box is the page's scroll area for the text (it clips all the same). */
  scrolls?: boolean;
  'data-testid'?: string;
}

/**
 * A box showing a server HTML fragment, sanitised. The box paints nothing
 * outside itself: whatever the fragment tries, it cannot draw over the page
 * around it or take its taps.
 */
export function ServerHtml({ html, className, ref, omitWhenEmpty = false, scrolls = false, ...rest }: ServerHtmlProps) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  if (omitWhenEmpty && !clean) return null;
  const box = ['qz-server-html', scrolls ? 'qz-server-html-scroll' : '', className ?? ''].filter(Boolean).join(' ');
  return <div {...rest} ref={ref} className={box} dangerouslySetInnerHTML={{ __html: clean }} />;
}
