import { useMemo } from 'react';
import { sanitizeServerHtml } from '@/utils/server_html';

/** Server HTML of the plan pages, cleaned before it reaches the page. */
export function PlanHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  return <div className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
