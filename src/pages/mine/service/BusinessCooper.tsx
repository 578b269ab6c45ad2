/*
 * Renders HTML handed over in the route arguments and, on request, a bottom bar that opens the
 * request form. Nothing is fetched here: the arguments are read once on mount.
 */
import { useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import './service.css';
import { ServerHtml } from '@/widget/server_html/ServerHtml';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-cooper';

/** 商务合作: the server's introduction, and (when the opener asks for it) the bar to the request form. */
export function BusinessCooper({ arguments: routeArgs }: PageProps) {
  // Texts of the wrong type fall back to ''. `hasBar` tests presence and not value, so a
  // button_type of 5, 0 or '' shows the bar, and just undefined and null hide it. A `title`
  // argument is not read, because the app bar's title is fixed.
  const [args] = useState(() => ({
    content: typeof routeArgs?.content === 'string' ? routeArgs.content : '',
    hasBar: routeArgs?.button_type !== undefined && routeArgs?.button_type !== null,
    bootomItem: typeof routeArgs?.bootom_item === 'string' ? routeArgs.bootom_item : '',
  }));
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('商务合作')}
      <ServerHtml className={`${classPrefix}-body ${classPrefix}-html`} data-testid="cooper-content" html={args.content} />
      {args.hasBar ? (
        <button type="button" className={`${classPrefix}-bar`} onClick={() => void MbBoostNavigatorWidget.boostNavigator('BusinessCooperationmessage')}>
          <span className={`${classPrefix}-bar-text`}>
            <ServerText text={args.bootomItem} lines={3} />
          </span>
        </button>
      ) : null}
    </div>
  );
}
