/*
 * Supplies the avatar, the comment and like controls and the row keys for diary views. The
 * controls draw their state from the record and leave changes to the callbacks they are given; the
 * keys depend on the record's object identity rather than its contents.
 */
import type { ListElement } from '@/model/OpinionPinglunModel';
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { QZUtil } from '@/utils/QZUtil';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { checkInAsset } from './checkInAssets';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { countOrWord } from '@/utils/countOrWord';

const classPrefix = 'check-in-diary';

export const MORE_BUTTON = '    展开更多组对话>    ';

/**
 * The placeholder gets the same scaled size and round shape as the picture, so the layout does not
 * shift when one replaces the other.
 */
export function Avatar({ url, size, placeholder, userId }: { url: string | undefined; size: number; placeholder: string; userId: string | undefined }) {
  return (
    <button type="button" className={`${classPrefix}-avatar`} aria-label="头像" onClick={() => openPersonalPage(userId)}>
      <NetworkImage
        url={url ?? ''}
        width={w(size)}
        height={w(size)}
        borderRadius={999}
        placeholder={() => <img src={checkInAsset(placeholder)} alt="" style={{ width: w(size), height: w(size), borderRadius: '50%' }} />}
      />
    </button>
  );
}

/** The comment and like controls every diary view carries. */
export function DiaryControls({ record, onComment, onLike, commentIcon = 'images/ic_new_comment.png' }: { record: ListElement; onComment: () => unknown; onLike: () => unknown; commentIcon?: string }) {
  // Like taps run through this guard, while comment taps call their handler directly. A
  // userIsFabulous of 0 or undefined is drawn as state 2, not liked; only 1 counts as liked.
  const likeGuard = useTapGuard(false);
  return (
    <span className={`${classPrefix}-controls`}>
      <button type="button" className={`${classPrefix}-control`} data-action="comment" onClick={() => void onComment()}>
        <img src={checkInAsset(commentIcon)} alt="" />
        评论
      </button>
      <button type="button" className={`${classPrefix}-control`} data-action="like" data-liked={record.userIsFabulous === 1} onClick={() => likeGuard.run(onLike)}>
        {QZUtil.GetIsLike(record.userIsFabulous === 1 ? 1 : 2)}
        {countOrWord(record.fabulousNum, '点赞')}
      </button>
    </span>
  );
}

/**
 * Held weakly, so numbering a record does not keep it in memory after its list is dropped.
 */
const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A key bound to the record object: a reloaded page gives new records and so new rows. */
export function recordKey(record: object): number {
  // A record changed in place by a like or a reply keeps its number and its mounted row. A copy of
  // the record would get a new number and lose the row's state.
  let key = keys.get(record);
  if (key === undefined) {
    key = nextKey++;
    keys.set(record, key);
  }
  return key;
}
