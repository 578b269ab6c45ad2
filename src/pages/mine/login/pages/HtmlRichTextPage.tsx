/*
 * Shows a titled HTML text under a back bar, taking both title and text from the page's arguments.
 */
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { sp } from '@/style/scale';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import '@/pages/mine/login/login.css';
import { ServerHtml } from '@/widget/server_html/ServerHtml';
import { textOf } from '@/model/recordToolkit';

const classPrefix = 'qz-rich-text';

/** An agreement text: a title and the server's HTML, sanitised before it reaches the page. */
export function HtmlRichTextPage(props: PageProps) {
  const page = usePage();
  // Route arguments are used only when the prop is null or undefined; an empty object passed as
  // prop still wins.
  const args = props.arguments ?? page.entry.args;
  const title = textOf(args.title);
  return (
    <div className={classPrefix} data-testid="html-rich-text-page">
      {PublicAppbar.backAppbar(title)}
      <ServerHtml scrolls className={`${classPrefix}-scroll ${classPrefix}-html`} style={{ fontSize: sp(15) }} html={textOf(args.html)} />
    </div>
  );
}
