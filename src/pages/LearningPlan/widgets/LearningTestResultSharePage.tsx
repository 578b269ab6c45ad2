/*
 * Lays out a poster with the user, the share texts, a radar chart and a footer, and offers to
 * share it as a picture. The card element is handed by ref to the capture hook, and the share
 * button runs the function that hook returns. The buttons sit outside that element, so they are on
 * screen but not part of the card. showSharePoster puts it all into a dialog route, and the cancel
 * button closes it through useDialogPop.
 */
import { useRef } from 'react';
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { showDialogRoute, useDialogPop } from '@/widget/dialog/dialogRoute';
import { useCapturedPictureShare } from '@/widget/share/useCapturedPictureShare';
import { QZDottedLineWidget } from '@/widget/dotted_line/QZDottedLineWidget';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { RadirPage, type RadirPageProps } from './RadirPage';
import './learnTest.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'result-share-poster';

export interface PosterContent {
  userAvatar: string;
  userName: string;
  /**
   * Used twice: drawn on the card and passed along as the title of the share.
   */
  shareTitle: string;
  /**
   * Drawn under the title and also passed along as the share's description.
   */
  shareDesc: string;
  /**
   * The two omitted props are fixed by the poster itself, which hides the stars and passes an
   * empty list for them; leaving them out of the type keeps callers from setting them to no
   * effect.
   */
  radar: Omit<RadirPageProps, 'hideStars' | 'starValues'>;
}

/**
 * The share poster: the card (captured as the shared picture) and, outside it,
 * "取消" and "立即分享". One share runs at a time; a failed upload lets the next
 * tap try again.
 */
export function LearningTestResultSharePage({ content }: { content: PosterContent }) {
  // Marks the bounds of the captured picture: whatever should appear in it must be inside this
  // element. It is null until the card is mounted.
  const card = useRef<HTMLDivElement>(null);
  const close = useDialogPop();

  // The texts are given as a function over the current content, so they match what this render
  // draws on the card.
  const share = useCapturedPictureShare(card, () => ({ title: content.shareTitle, desc: content.shareDesc }));

  return (
    <div className={classPrefix} role="dialog" aria-label="分享海报" onClick={(event) => event.stopPropagation()}>
      <div ref={card} className={`${classPrefix}-card`} data-testid="poster-card">
        <img className={`${classPrefix}-bg`} src={planAsset('images/plan_test_bg.png')} alt="" />
        <div className={`${classPrefix}-strips`}>
          <div className={`${classPrefix}-block`}>
            <div className={`${classPrefix}-user`}>
              <NetworkImage url={content.userAvatar} width={w(30)} height={w(30)} borderRadius={999} />
              <span className={`${classPrefix}-name`}><ServerText text={content.userName} /></span>
            </div>
            <p className={`${classPrefix}-title`}><ServerText text={content.shareTitle} /></p>
            <p className={`${classPrefix}-desc`}><ServerText text={content.shareDesc} /></p>
            <div className={`${classPrefix}-radar`}>
              <RadirPage {...content.radar} hideStars starValues={[]} />
            </div>
            <p className={`${classPrefix}-motto`}>-做一个更好的人-</p>
          </div>
          <div className={`${classPrefix}-tear`}>
            <QZDottedLineWidget height={1} width={3} color="#979797" />
          </div>
          <div className={`${classPrefix}-footer`}>
            <span className={`${classPrefix}-brand`}>
              {[...'Kavri'].map((char, index) => (
                <span key={index}>{char}</span>
              ))}
            </span>
            <span className={`${classPrefix}-download`}>
              <span>下载Kavri通识</span>
              <span>提升通识能力&gt;&gt;</span>
            </span>
            <img className={`${classPrefix}-qr`} src={planAsset('images/qr_code.png')} alt="" />
          </div>
        </div>
      </div>
      <div className={`${classPrefix}-buttons`}>
        <button type="button" className={`${classPrefix}-cancel`} onClick={close}>
          取消
        </button>
        <button type="button" className={`${classPrefix}-share`} onClick={() => void share()}>
          立即分享
        </button>
      </div>
    </div>
  );
}

/** Shows a poster over a black barrier at 90 %. */
export function showSharePoster(content: PosterContent): Promise<void> {
  // The alpha of 0.9 lets a tenth of the page behind show through. The content is captured by the
  // builder, so a caller that wants other content on a poster calls this again.
  return showDialogRoute({ builder: () => <LearningTestResultSharePage content={content} />, barrierColor: 'rgba(0, 0, 0, 0.9)' });
}
