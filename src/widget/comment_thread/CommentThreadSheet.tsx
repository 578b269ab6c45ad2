import type { ReactNode } from 'react';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { ServerText } from '@/utils/ServerText';

/** One of the thread's two buttons under the comment. */
export interface ThreadButton {
  /** What the button's `data-action` names ("comment", "reply", "like"). */
  action: string;
  /** The picture or mark before the label. */
  icon: ReactNode;
  label: ReactNode;
  onTap(): void;
  disabled?: boolean;
  /** The like button says whether the user likes the comment. */
  liked?: boolean;
}

export interface CommentThreadSheetProps {
  /** The page's own class prefix; the page styles the parts by it (`-head`, `-title`, `-comment`, `-row` …). */
  classPrefix: string;
  testId: string;
  commentId?: string;
  /** The title's count: "N条回复". */
  replyCount: number;
  onClose(): void;
  /** The comment on top: who wrote it (the avatar opens their personal page), what and when. */
  comment: { userId?: string; avatar?: string; name?: string; text?: string; time?: string };
  /** Where the text stands: beside the avatar under the name, or below the avatar's row. */
  textPlace: 'beside' | 'below';
  buttons: [ThreadButton, ThreadButton];
  /** The replies under the comment. */
  replies: ReactNode;
  /** What scrolls under the title: the comment and its replies, or the replies alone. */
  scrolls: 'thread' | 'replies';
}

/** The thread of one comment in a bottom sheet: the title with its close mark, the comment with its buttons, then the replies. */
export function CommentThreadSheet(props: CommentThreadSheetProps) {
  const { classPrefix, comment } = props;
  const name = <div className={`${classPrefix}-name`}><ServerText text={comment.name ?? ''} /></div>;
  const text = <div className={`${classPrefix}-text`}><ServerText text={comment.text} /></div>;
  const top = (
    <div className={`${classPrefix}-comment`}>
      <div className={`${classPrefix}-comment-head`}>
        <span onClick={() => openPersonalPage(comment.userId)}>
          <CaCheImageWidget url={comment.avatar ?? ''} width={w(40)} height={w(40)} radius={999} />
        </span>
        {props.textPlace === 'beside' ? (
          <div>
            {name}
            {text}
          </div>
        ) : (
          name
        )}
      </div>
      {props.textPlace === 'below' && text}
      <div className={`${classPrefix}-row`}>
        <span className={`${classPrefix}-time`}>{comment.time ?? ''}</span>
        {props.buttons.map((button) => (
          <button
            key={button.action}
            type="button"
            className={`${classPrefix}-button`}
            data-action={button.action}
            data-liked={button.liked || undefined}
            disabled={button.disabled}
            onClick={button.onTap}
          >
            {button.icon}
            {button.label}
          </button>
        ))}
      </div>
    </div>
  );
  const replies = <div className={`${classPrefix}-replies`}>{props.replies}</div>;
  return (
    <div className={classPrefix} data-testid={props.testId} data-comment-id={props.commentId}>
      <div className={`${classPrefix}-head`}>
        <span className={`${classPrefix}-blank`} />
        <span className={`${classPrefix}-title`}>{`${props.replyCount}条回复`}</span>
        <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={props.onClose}>
          <img src={assetUrl('images/opinint_close.png')} alt="" style={{ width: w(25) }} />
        </button>
      </div>
      <div className={`${classPrefix}-divider`} />
      {props.scrolls === 'thread' ? (
        <div className={`${classPrefix}-body`}>
          {top}
          <div className={`${classPrefix}-divider`} />
          <div className={`${classPrefix}-band`} />
          {replies}
        </div>
      ) : (
        <>
          {top}
          <div className={`${classPrefix}-divider`} />
          <div className={`${classPrefix}-band`} />
          <div className={`${classPrefix}-body`}>{props.replies}</div>
        </>
      )}
    </div>
  );
}
