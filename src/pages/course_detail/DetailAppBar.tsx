import { BackButton } from '@/widget/app_bar/AppBarView';
import { CustomAppBar } from '@/widget/app_bar/CustomAppBar';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import moreIcon from './images/more.svg';
import shareIcon from '@/widget/app_bar/share.svg';
import './DetailAppBar.css';

const classPrefix = 'qz-detail-app-bar';

export interface DetailAppBarProps {
  title: string;
  onBack: () => void;
  onShare: () => void;
  onMore: () => void;
  /** The plain bar (the open course's) instead of the course bar. */
  base?: boolean;
}

/** The title bar of a course detail page: back, the course title, share and more. */
export function DetailAppBar({ title, onBack, onShare, onMore, base = false }: DetailAppBarProps) {
  const actions = [
    <span key="actions" className={`${classPrefix}-actions${base ? ` ${classPrefix}-actions-base` : ''}`}>
      <button type="button" className={`${classPrefix}-icon`} aria-label="分享" onClick={onShare}>
        <img src={shareIcon} alt="" />
      </button>
      <button type="button" className={`${classPrefix}-icon`} aria-label="更多" onClick={onMore}>
        <img src={moreIcon} alt="" />
      </button>
    </span>,
  ];
  return <>{base ? PublicAppbar.baseAppbar(title, <BackButton onBack={onBack} />, actions) : CustomAppBar.customAppbar(title, actions, onBack)}</>;
}
