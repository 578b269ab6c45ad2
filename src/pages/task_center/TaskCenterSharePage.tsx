/*
 * Draws the achievement card and, below it, the buttons to cancel or share. The card's element is
 * held in a ref that the capture hook receives along with a function giving title and description,
 * so what the user sees is also what gets captured. showTaskCenterShare is the way in: it wraps
 * the card in a dialog route, which useDialogPop then closes.
 */
import { useRef } from 'react';
import { showDialogRoute, useDialogPop } from '@/widget/dialog/dialogRoute';
import { useCapturedPictureShare } from '@/widget/share/useCapturedPictureShare';
import { taskAsset } from './taskAssets';
import { ServerHtml } from '@/widget/server_html/ServerHtml';

const classPrefix = 'task-share-card';

/**
 * Every field is required, so the caller settles missing values before opening the card.
 */
export interface TaskCenterShareContent {
  title: string;
  introduce: string;
  nickname: string;
  continuousDays: number;
}

/**
 * The achievement card: the day's introduction with the user's name and
 * streak. "立即分享" turns the card into a picture, uploads it and hands the
 * address to the host's share page; one attempt at a time.
 */
export function TaskCenterSharePage({ content }: { content: TaskCenterShareContent }) {
  // Sits on the inner card element, not on the dialog's root, so the cancel and share buttons stay
  // out of the picture. Anything that should appear in it has to be placed inside that element.
  const card = useRef<HTMLDivElement>(null);
  const close = useDialogPop();

  // The introduction is used twice: rendered as HTML on the card, and passed on unchanged as the
  // share's description.
  const shareButtonClick = useCapturedPictureShare(card, () => ({ title: content.title, desc: content.introduce }));

  return (
    <div className={classPrefix} role="dialog" aria-label="分享我的成就" onClick={(event) => event.stopPropagation()}>
      <div ref={card} className={`${classPrefix}-card`} data-testid="achievement-card">
        <img className={`${classPrefix}-bg`} src={taskAsset('images/ic_taskcenter_bg.png')} alt="" />
        <ServerHtml className={`${classPrefix}-introduce`} html={content.introduce} />
        <div className={`${classPrefix}-footer`}>
          <img className={`${classPrefix}-footer-bg`} src={taskAsset('images/ic_task_share_bg.png')} alt="" />
          <div className={`${classPrefix}-who`}>
            <span className={`${classPrefix}-name`}>{`「${content.nickname}」`}</span>
            <span>{`在Kavri已学习${content.continuousDays}天`}</span>
            <span>长按扫码一起学习&gt;&gt;</span>
          </div>
          <img className={`${classPrefix}-qr`} src={taskAsset('images/qr_code.png')} alt="" />
        </div>
      </div>
      <div className={`${classPrefix}-buttons`}>
        <button type="button" className={`${classPrefix}-cancel`} onClick={close}>
          取消
        </button>
        <button type="button" className={`${classPrefix}-share`} onClick={() => void shareButtonClick()}>
          立即分享
        </button>
      </div>
    </div>
  );
}

/** Opens the card over a black barrier at 90 %. */
export function showTaskCenterShare(content: TaskCenterShareContent): Promise<void> {
  // The content is fixed when the dialog opens; a reload of the page behind it doesn't change the
  // card.
  return showDialogRoute({ builder: () => <TaskCenterSharePage content={content} />, barrierColor: 'rgba(0, 0, 0, 0.9)' });
}
