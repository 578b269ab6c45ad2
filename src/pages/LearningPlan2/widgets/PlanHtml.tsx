import { ServerHtml } from '@/widget/server_html/ServerHtml';

/** Server HTML of the plan pages, cleaned before it reaches the page. */
export function PlanHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  return <ServerHtml className={className} html={html} />;
}
