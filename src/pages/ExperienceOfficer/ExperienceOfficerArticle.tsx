/*
 * Shows two pages of server-written HTML whose text arrives in the route arguments, so neither
 * fetches its content. The article adds a share button and the join bar, and therefore follows the
 * officer status; the interview is a title and its text alone.
 */
import { useCallback } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { ServerHtml } from '@/widget/server_html/ServerHtml';
import { OfficerBottomBar } from './OfficerBottomBar';
import { officerAsset, pushPage, runStatusStep, shareOfficer } from './officerLoader';
import { useOfficerStatus } from './useOfficerStatus';
import './ExperienceOfficerHome.css';
import './exoShareIcon.css';
import { textOf } from '@/model/recordToolkit';

const classPrefix = 'exo-article';

/** The article "什么是Kavri体验官" that the home hands over, with the programme's bottom bar and share. */
export function ExperienceOfficerArticle({ arguments: args }: PageProps) {
  // The arguments may be missing, so the read is optional and textOf turns whatever is there into
  // the text to show.
  const content = textOf(args?.content);
  const officer = useOfficerStatus({ share: 2 });
  const { currentStatus } = officer;
  // A double tap on 我要报名 opens the order page once.
  const { run } = useTapGuard();
  // The status is read when the button is tapped, so a change since the last render counts. The
  // class id is empty because the article belongs to no particular class.
  const join = useCallback(() => run(() => runStatusStep(currentStatus(), '', pushPage)), [currentStatus, run]);
  // The share data comes with the officer status hook; a tap before it has arrived passes
  // undefined to shareOfficer.
  const share = (
    <button type="button" className="exo-share-icon" aria-label="分享" onClick={() => shareOfficer(officer.share?.data, '体验官首页')}>
      <img src={officerAsset('images/ic_black_share.png')} alt="" />
    </button>
  );
  return (
    <div className={classPrefix} data-testid="exo-article">
      {PublicAppbar.backActionAppbar('什么是Kavri体验官', share)}
      <div className={`${classPrefix}-scroll`}>
        <ServerHtml className={`${classPrefix}-html`} html={content} />
      </div>
      <OfficerBottomBar onJoin={join} safeArea={false} />
    </div>
  );
}

/** An officer's interview: the title and text the member list hands over. */
export function ExperienceOfficerInterview({ arguments: args }: PageProps) {
  // The title goes into the app bar and the content into the scrolling body; both names must match
  // the arguments the member tile sends.
  const title = textOf(args?.title);
  const content = textOf(args?.content);
  return (
    <div className="exo-interview" data-testid="exo-interview">
      {PublicAppbar.backAppbar(title)}
      <div className="exo-interview-scroll">
        <ServerHtml className="exo-interview-html" html={content} />
      </div>
    </div>
  );
}
