import { useCallback } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { ServerHtml } from '@/widget/server_html/ServerHtml';
import { OfficerBottomBar } from './OfficerBottomBar';
import { officerAsset, runStatusStep, shareOfficer } from './officerLoader';
import { useOfficerStatus } from './useOfficerStatus';
import './ExperienceOfficerHome.css';
import './exoShareIcon.css';

const classPrefix = 'exo-article';
const open = (route: string, args: Record<string, unknown>) => void MbBoostNavigatorWidget.boostNavigator(route, { arguments: args });
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The article "什么是Kavri体验官" that the home hands over, with the programme's bottom bar and share. */
export function ExperienceOfficerArticle({ arguments: args }: PageProps) {
  const content = textOf(args?.content);
  const officer = useOfficerStatus({ share: 2 });
  const { currentStatus } = officer;
  const join = useCallback(() => runStatusStep(currentStatus(), '', open), [currentStatus]);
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
