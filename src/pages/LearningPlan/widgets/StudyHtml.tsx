import { useMemo } from 'react';
import { sanitizeServerHtml } from '@/utils/server_html';

/** Server HTML of a study-package item, sanitised before it reaches the page. */
export function StudyHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  return <div className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
