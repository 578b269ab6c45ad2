import { useMemo, type SyntheticEvent } from 'react';
import { sanitizeServerHtml } from '@/utils/server_html';

/** A picture of the text that fails to load takes no room. */
function hideBrokenPicture(event: SyntheticEvent<HTMLElement>) {
  const target = event.target;
  if (target instanceof HTMLImageElement) target.style.display = 'none';
}

/** Server HTML of the world-view pages (answers, articles), always sanitised; none renders as empty text. */
export function LookWorldHtml({ html, className }: { html: string | undefined; className?: string }) {
  const clean = useMemo(() => sanitizeServerHtml(html ?? ''), [html]);
  return <div className={className} onError={hideBrokenPicture} dangerouslySetInnerHTML={{ __html: clean }} />;
}
