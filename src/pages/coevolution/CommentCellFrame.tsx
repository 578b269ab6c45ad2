/*
 * Draws one entry of a discussion from its props alone and keeps no state of its own. The caller
 * owns the like state and the count, so a tap changes nothing on screen until new props arrive.
 * What differs between levels comes in through the level, the prefix before the text and the
 * children between the button row and the divider.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { QZUtil } from '@/utils/QZUtil';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { likeLabel } from './opinionDetailLoader';
import './OpinionDetails.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'opinion-cell';

export interface CommentCellFrameProps {
  /**
   * The level goes into the class name and data-level; in the frame itself only followUp changes a
   * size.
   */
  level: 'comment' | 'reply' | 'followUp';
  commentId: string | undefined;
  avatar: string | undefined;
  name: string | undefined;
  time: string | undefined;
  /** Drawn before the text (a follow-up names the user it answers). */
  prefix?: ReactNode;
  text: string | undefined;
  /**
   * Only 1 means liked. Any other value, undefined included, is drawn as not liked, so 0 reaches
   * GetIsLike as 2 and data-liked is left off.
   */
  liked: number | undefined;
  likeCount: number | undefined;
  /**
   * The three handlers are called straight from the click, and the frame does not wait for them.
   */
  onAvatar(): void;
  onComment(): void;
  onLike(): void;
  /** The level's own extra below the time row. */
  children?: ReactNode;
}

/** What the three levels of a dynamic's discussion draw alike: writer, text, time, comment and like. */
export function CommentCellFrame(props: CommentCellFrameProps) {
  // A follow-up's avatar is 22 wide and high instead of 40.
  const small = props.level === 'followUp';
  return (
    <div className={`${classPrefix} ${classPrefix}-${props.level}`} data-comment-id={props.commentId} data-level={props.level}>
      <div className={`${classPrefix}-head`}>
        <span className={`${classPrefix}-avatar`} data-testid="comment-avatar" onClick={props.onAvatar}>
          <CaCheImageWidget url={props.avatar ?? ''} width={w(small ? 22 : 40)} height={w(small ? 22 : 40)} radius={999} />
        </span>
        <span className={`${classPrefix}-name`}><ServerText text={props.name ?? ''} lines={1} /></span>
      </div>
      <div className={`${classPrefix}-text`}>
        {props.prefix}
        <ServerText text={props.text} />
      </div>
      <div className={`${classPrefix}-row`}>
        <span className={`${classPrefix}-time`}><ServerText text={props.time ?? ''} lines={1} /></span>
        <button type="button" className={`${classPrefix}-button`} data-action="comment" onClick={props.onComment}>
          <img src={assetUrl('images/ic_new_comment.png')} alt="" style={{ width: w(22), height: w(22) }} />
          评论
        </button>
        <button type="button" className={`${classPrefix}-button`} data-action="like" data-liked={props.liked === 1 || undefined} onClick={props.onLike}>
          {QZUtil.GetIsLike(props.liked === 1 ? 1 : 2)}
          {likeLabel(props.likeCount)}
        </button>
      </div>
      {props.children}
      <div className={`${classPrefix}-divider`} />
    </div>
  );
}
