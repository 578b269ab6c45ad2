/*
 * Shows one article of a study package and lets the reader collect it, share it, jump to either
 * end or go on to its quiz. The page loads the item by the id in its route, takes the collection
 * mark from it and records the visit in the same step. The content part below handles scrolling by
 * itself: it reveals the jump buttons by position and runs at most one animated scroll at a time.
 */
import { useEffect, useRef, useState } from 'react';
import type { LearnMediaDetailsData } from '@/model/LearnMediaDetailsModel';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { StudyHtml } from '@/pages/LearningPlan/widgets/StudyHtml';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { CustomAppBar } from '@/widget/app_bar/CustomAppBar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { useStandardBack } from '@/widget/app_bar/AppBarView';
import { COMING_SOON_ARTICLE, loadStudyItem, recordVisit, shareItem, toggleCollection } from '@/pages/LearningPlan/widgets/studyPackageMediaLoader';
import './studyPackage.css';
import { textOrDigits } from '@/model/recordToolkit';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'study-article';
/**
 * The duration is the same for any distance, so a longer jump moves faster.
 */
const SCROLL_MS = 200;

/** Scrolls a box to an offset in a fixed time at an even pace. */
function scrollLinear(box: HTMLElement, to: number, ms: number): () => void {
  const from = box.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Progress follows the clock rather than the number of frames, so dropped frames do not
    // stretch the scroll. From 800 to 0 in 200 ms, the box stands at 600 after 50 ms, since t is
    // 0.25. The cap at 1 makes a late last frame land exactly on the target.
    const t = Math.min((now - start) / ms, 1);
    box.scrollTop = from + (to - from) * t;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // `frame` is renewed at each step, so the returned function cancels whichever frame is pending
  // at that moment.
  return () => cancelAnimationFrame(frame);
}

/** One article of a study package: title, quoted summary, HTML text, the quiz bar and the jump buttons. */
export function LearningArticleDetailsPage({ arguments: args = {} }: PageProps) {
  const [mediaId] = useState(() => textOrDigits(args.media_id));
  // 1 means not collected: it goes with the "收藏" label and the plain icon. The button therefore
  // starts in that form until the item brings its own state.
  const [collection, setCollection] = useState(1);
  const loader = useLoader(
    async () => {
      const item = await loadStudyItem(mediaId, 1);
      // Without an item no visit is recorded and the mark stays as it was.
      if (item) {
        setCollection(item.collectionState);
        recordVisit(item);
      }
      return item;
    },
  );
  const item = loader.data;
  const collect = useTapGuard(false);
  const back = useStandardBack();

  const onCollect = () =>
    collect.run(
      item &&
        (async () => {
          // The current mark is passed along because `item` keeps the value it was loaded with.
          // The toast appears for either outcome, but the icon changes only when the toggle
          // succeeded, and then to the state the outcome reports.
          const outcome = await toggleCollection(item, collection);
          QZToast.show(outcome.message);
          if (outcome.ok) setCollection(outcome.state);
        }),
    );

  return (
    <div className={classPrefix}>
      {CustomAppBar.customAppbar(
        item?.packageTitle ?? '',
        [
          <button key="collect" type="button" className={`${classPrefix}-action qz-app-bar-action`} aria-label={collection === 1 ? '收藏' : '取消收藏'} onClick={onCollect}>
            <img src={planAsset(collection === 1 ? 'images/ic_un_collect_black.png' : 'images/ic_collect_black.png')} alt="" />
          </button>,
          <button key="share" type="button" className={`${classPrefix}-action qz-app-bar-action`} aria-label="分享" onClick={() => item && shareItem(item)}>
            <img src={planAsset('images/ic_black_share.png')} alt="" />
          </button>,
        ],
        back,
      )}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>{(data) => <ArticleContent item={data} mediaId={mediaId} />}</LoaderLayout>
      </div>
    </div>
  );
}

/**
 * Two boxes matter here: `scroller` is the window that moves, and `column` holds the whole
 * article, so its height is the article's length.
 */
function ArticleContent({ item, mediaId }: { item: LearnMediaDetailsData; mediaId: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const [jumpsHidden, setJumpsHidden] = useState(true);
  const stopScroll = useRef<(() => void) | null>(null);

  // The ref is read when the page goes away, not when the effect is set up, so the scroll running
  // at that time is the one stopped.
  useEffect(() => () => stopScroll.current?.(), []);

  // The jump buttons appear once the reader is past half the article, and stay.
  const onScroll = () => {
    // Once the buttons are shown there is nothing left to decide, so later scroll events return
    // here and scrolling back up does not hide them.
    if (!jumpsHidden || !scroller.current || !column.current) return;
    // With a column 2000 high, the buttons appear as soon as the offset passes 1000. An article
    // that barely overflows its box cannot scroll that far and shows none.
    if (scroller.current.scrollTop > column.current.offsetHeight / 2) setJumpsHidden(false);
  };
  const scrollTo = (offset: number) => {
    if (!scroller.current) return;
    // Stops the running scroll first. Otherwise, a tap on the other button would leave two
    // animations writing `scrollTop` in turn.
    stopScroll.current?.();
    // The jump to the end aims at the full column height, which is more than the box can scroll;
    // the browser holds `scrollTop` at its maximum. With a column of 2000 in a box of 600, the
    // movement ends at 1400.
    stopScroll.current = scrollLinear(scroller.current, offset, SCROLL_MS);
  };
  const takeQuiz = () => {
    // Only the value 1 opens the quiz; a missing value gets the same notice as an article without
    // questions.
    if (item.isExistenceTestQuestion !== 1) return QZToast.show(COMING_SOON_ARTICLE);
    void MbBoostNavigatorWidget.boostNavigator('PlanMediaAnswersPage', { arguments: { media_id: mediaId, title: item.packageTitle ?? '' } });
  };

  return (
    <div className={`${classPrefix}-content`}>
      <div ref={scroller} className={`${classPrefix}-scroll`} onScroll={onScroll} data-testid="article-scroll">
        <div ref={column} className={`${classPrefix}-column`}>
          <h1 className={`${classPrefix}-title`}><ServerText text={item.title} /></h1>
          {item.desc ? (
            <div className={`${classPrefix}-desc`}>
              <img src={planAsset('images/ic_yinhao_left.png')} alt="" className={`${classPrefix}-quote-left`} />
              <p><ServerText text={item.desc} /></p>
              <img src={planAsset('images/ic_yinhao_right.png')} alt="" className={`${classPrefix}-quote-right`} />
            </div>
          ) : null}
          <StudyHtml html={item.content ?? ''} className={`${classPrefix}-html`} />
        </div>
      </div>
      {!jumpsHidden && (
        <div className={`${classPrefix}-jumps`}>
          <button type="button" aria-label="回到顶部" onClick={() => scrollTo(0)}>
            <img className={`${classPrefix}-jumps-icon`} src={planAsset('images/ic_article_set_top.png')} alt="" />
          </button>
          <span className={`${classPrefix}-jumps-line`} />
          <button type="button" aria-label="跳到文末" onClick={() => scrollTo(column.current?.offsetHeight ?? 0)}>
            <img className={`${classPrefix}-jumps-icon`} src={planAsset('images/ic_article_set_bottom.png')} alt="" />
          </button>
        </div>
      )}
      <button type="button" className={`${classPrefix}-quiz`} onClick={takeQuiz}>
        测一测
      </button>
    </div>
  );
}
