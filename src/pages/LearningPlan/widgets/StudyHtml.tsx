import { ServerHtml } from '@/widget/server_html/ServerHtml';

/** Server HTML of a study-package item, sanitised before it reaches the page. */
export function StudyHtml({ html, className }: { html: string; className?: string }) {
  return <ServerHtml className={className} html={html} />;
}
