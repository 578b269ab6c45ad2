import { mediaAsset } from './mediaAssets';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'course-media';

export interface MediaHeadProps {
  itemTitle: string;
  /** The text after "@课程：". */
  courseLine: string;
  onCourse(): void;
}

/** The row under the player: the item's title, its course, and the way to the course's detail page. */
export function MediaHead({ itemTitle, courseLine, onCourse }: MediaHeadProps) {
  return (
    <button type="button" className={`${classPrefix}-head`} onClick={onCourse}>
      <span className={`${classPrefix}-head-text`}>
        <span className={`${classPrefix}-item-title`}><ServerText text={itemTitle} lines={2} /></span>
        <span className={`${classPrefix}-course-title`}>@课程：<ServerText text={courseLine} lines={2} /></span>
      </span>
      <span className={`${classPrefix}-head-more`}>
        课程详情
        <img src={mediaAsset('images/nextnew.png')} alt="" />
      </span>
    </button>
  );
}

/** The app bar's favourite and share buttons (1 not a favourite, 2 a favourite). */
export function mediaAppBarActions(favouriteState: number, onFavourite: () => void, onShare: () => void) {
  return [
    <button
      key="favourite"
      type="button"
      className={`${classPrefix}-action`}
      aria-label="收藏"
      data-testid="media-favourite"
      data-state={favouriteState}
      onClick={onFavourite}
    >
      <img src={mediaAsset(favouriteState === 1 ? 'images/shoucang_no.png' : 'images/shoucang_yes.png')} alt="" />
    </button>,
    <button key="share" type="button" className={`${classPrefix}-action`} aria-label="分享" data-testid="media-share" onClick={onShare}>
      <img src={mediaAsset('images/ic_black_share.png')} alt="" />
    </button>,
  ];
}
