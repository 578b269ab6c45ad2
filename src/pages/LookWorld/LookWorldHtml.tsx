import type { SyntheticEvent } from 'react';
import { ServerHtml } from '@/widget/server_html/ServerHtml';

/** A picture of the text that fails to load takes no room. */
function hideBrokenPicture(event: SyntheticEvent<HTMLElement>) {
  const target = event.target;
  if (target instanceof HTMLImageElement) target.style.display = 'none';
}

/** Server HTML of the world-view pages (answers, articles), always sanitised; none renders as empty text. */
export function LookWorldHtml({ html, className }: { html: string | undefined; className?: string }) {
  return <ServerHtml className={className} onError={hideBrokenPicture} html={html} />;
}
