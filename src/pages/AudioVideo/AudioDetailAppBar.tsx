import { BackButton } from '@/widget/app_bar/AppBarView';
import { CustomAppBar } from '@/widget/app_bar/CustomAppBar';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import shareIcon from '@/widget/app_bar/share.svg';
import favouriteNo from './images/shoucang_no.svg';
import favouriteYes from './images/shoucang_yes.svg';

const classPrefix = 'qz-audio-app-bar';

export interface AudioDetailAppBarProps {
  title: string;
  /** 2 a favourite, 1 not. */
  collection: 1 | 2;
  onBack: () => void;
  onFavourite: () => void;
  onShare: () => void;
  /** The plain page bar (the general courses') instead of the course bar. */
  base?: boolean;
}

/** The title bar of an audio course page: back, the course title, favourite and share. */
export function AudioDetailAppBar({ title, collection, onBack, onFavourite, onShare, base = false }: AudioDetailAppBarProps) {
  const collected = collection === 2;
  const actions = [
    <span key="actions" className={`${classPrefix}-actions${base ? ` ${classPrefix}-actions-base` : ''}`}>
      <button
        type="button"
        className={`${classPrefix}-icon`}
        aria-label={collected ? '取消收藏' : '收藏'}
        aria-pressed={collected}
        onClick={onFavourite}
      >
        <img src={collected ? favouriteYes : favouriteNo} alt="" />
      </button>
      <button type="button" className={`${classPrefix}-icon`} aria-label="分享" onClick={onShare}>
        <img src={shareIcon} alt="" />
      </button>
    </span>,
  ];
  return <>{base ? PublicAppbar.baseAppbar(title, <BackButton onBack={onBack} />, actions) : CustomAppBar.customAppbar(title, actions, onBack)}</>;
}
