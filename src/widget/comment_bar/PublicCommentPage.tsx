import type { ReactNode } from 'react';
import { AssetImage } from '@/style/QZImage';
import { QZUtil } from '@/utils/QZUtil';
import { useTapGuard, type TapAction } from '@/widget/tap_guard/useTapGuard';
import './PublicCommentPage.css';

const classPrefix = 'qz-comment-bar';

export interface PublicCommentPageProps {
  onInput?: (() => void) | null;
  /** May return the promise of its request: taps wait for it. */
  onLike?: TapAction;
  onCollect?: TapAction;
  onComment?: (() => void) | null;
  visible: boolean;
  /** 1 liked, 0 not. */
  isLike: number;
  /** 1 not a favourite, any other value a favourite. */
  collectState: number;
  /** The like total as the server sends it. */
  likeText: string;
  /** Set while the page's like or favourite request runs: those buttons ignore taps. */
  busy?: boolean;
}

export const publicCommentPageDefaults = { busy: false };

/** Like label: the total once liked, else "点赞". */
export function likeLabel(isLike: number, likeText: string): string {
  return isLike !== 0 ? likeText : '点赞';
}

function BarButton({ icon, label, onTap, className, disabled }: { icon: ReactNode; label: string; onTap(): void; className: string; disabled?: boolean }) {
  return (
    <button type="button" className={`${classPrefix}-button ${className}`} onClick={onTap} aria-disabled={disabled || undefined}>
      {icon}
      <span className={`${classPrefix}-label`}>{label}</span>
    </button>
  );
}

/** The bottom bar of a media page: comment field, comments, like and favourite. It makes no request itself. */
export function PublicCommentPage(props: PublicCommentPageProps) {
  const { onInput, onLike, onCollect, onComment, visible, isLike, collectState, likeText, busy } = {
    ...publicCommentPageDefaults,
    ...props,
  };
  // Each request button waits for its own request only.
  const like = useTapGuard(busy);
  const collect = useTapGuard(busy);
  if (!visible) return null;
  const collected = collectState !== 1;
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-row`}>
        {/* Read-only: a tap never raises the keyboard, it tells the page. */}
        <div className={`${classPrefix}-field`} role="button" tabIndex={0} onClick={() => onInput?.()}>
          说点什么吧～
        </div>
        <BarButton
          className={`${classPrefix}-comments`}
          icon={<AssetImage path="images/ic_new_comment_black.png" width="0.21rem" height="0.21rem" fit="contain" />}
          label="评论"
          onTap={() => onComment?.()}
        />
        <BarButton
          className={`${classPrefix}-like`}
          icon={QZUtil.GetIsNewLikeBlack(isLike)}
          label={likeLabel(isLike, likeText)}
          onTap={() => like.run(onLike)}
          disabled={like.pending}
        />
        <BarButton
          className={`${classPrefix}-collect`}
          icon={
            <AssetImage
              path={collected ? 'images/ic_collect_black.png' : 'images/ic_un_collect_black.png'}
              width="0.21rem"
              height="0.21rem"
              fit="contain"
            />
          }
          label={collected ? '已收藏' : '收藏'}
          onTap={() => collect.run(onCollect)}
          disabled={collect.pending}
        />
      </div>
    </div>
  );
}
