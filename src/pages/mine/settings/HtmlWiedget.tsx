/*
 * Shows one text in one of two modes chosen from the route arguments. In web mode the address goes
 * into a frame; otherwise the given HTML is shown at once and, if the address belongs to the API,
 * replaced by what it returns. The arguments stay fixed, while title and content are state that a
 * load may overwrite.
 */
import { useEffect, useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { eventBus } from '@/services/EventBus';
import { refreshMine } from '@/services/Events';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { bottomBarTap, DEFAULT_HTML_TITLE, getHtmlData, isApiAddress, isWebMode, readHtmlArgs, webAddress } from './htmlPageArgsLoader';
import './Setting.css';
import { ServerHtml } from '@/widget/server_html/ServerHtml';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-html-page';

/** The web mode: the page runs its scripts in a frame that shares nothing with the module. */
function WebBody({ url, title }: { url: string | null; title: string }) {
  const address = webAddress(url);
  if (!address) return <div className={`${classPrefix}-body`} data-testid="html-web-empty" />;
  return (
    <iframe
      className={`${classPrefix}-web`}
      title={title}
      src={address}
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
    />
  );
}

/** A server text: HTML from the arguments, loaded from an API address, or a web page. */
export function HtmlWiedget({ arguments: routeArgs }: PageProps) {
  // Held in state so that `args` stays the same object; a new one on each render would rerun the
  // effect below and load again.
  const [args] = useState(() => readHtmlArgs(routeArgs));
  // Null once a reply without a title has loaded, and then the default title is shown. An empty
  // title from the arguments is not null, so it leaves the bar blank.
  const [title, setTitle] = useState<string | null>(args.title);
  const [content, setContent] = useState(args.content);
  const request = useLatestRequest();
  const web = isWebMode(args);

  useEffect(() => {
    // Web mode is ruled out first, so an API address opened in that mode is framed and not
    // fetched.
    if (web || !isApiAddress(args.url)) return;
    const turn = request.next();
    void getHtmlData(args.url).then((loaded) => {
      // A failed load leaves what the arguments gave, without a message.
      if (!loaded || !turn.isLatest()) return;
      setTitle(loaded.title);
      setContent(loaded.content);
      // Fired only after a load whose result was used, so a failed one does not make the listeners
      // refresh.
      eventBus.fire(new refreshMine());
    });
  }, [args, web, request]);

  const onBar = () => {
    if (args.buttonType === null) return;
    // A type that gives neither kind, such as 1 in the tests, makes the tap do nothing.
    const tap = bottomBarTap(args.buttonType, args.url);
    if (tap.kind === 'invite') void MbBoostNavigatorWidget.boostNavigator('MineInvite');
    // Opens this same route again; for type 3 the arguments carry type '1', so the new page comes
    // up in web mode.
    if (tap.kind === 'web') void MbBoostNavigatorWidget.boostNavigator('HtmlWiedget', { arguments: tap.args });
  };

  const shownTitle = title ?? DEFAULT_HTML_TITLE;
  return (
    <div className={classPrefix} data-testid="html-wiedget-page">
      {PublicAppbar.backAppbar(shownTitle)}
      {web ? (
        <WebBody url={args.url} title={shownTitle} />
      ) : (
        <>
          <ServerHtml scrolls className={`${classPrefix}-body ${classPrefix}-html`} data-testid="html-content" html={content} />
          {args.buttonType !== null && (
            <button type="button" className={`${classPrefix}-bar`} onClick={onBar}>
              <span className={`${classPrefix}-bar-text`}>
                <ServerText text={args.bottomItem} lines={1} />
              </span>
            </button>
          )}
        </>
      )}
    </div>
  );
}
