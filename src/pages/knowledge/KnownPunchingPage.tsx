/*
 * Draws the latest live, or its cover, above a paged list of past lives, with ways to open
 * articles and replays and to ask a question. The two parts load separately: the latest live sits
 * in local state, while the past lives come from the paged list, whose status alone decides
 * between loading, error and content. A login result, a pull-down and the error view's retry each
 * start both loads again. The cards take their data from props and keep nothing but a guard
 * against double taps.
 */
import { useCallback, useEffect, useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { LoginServices } from '@/services/LoginServices';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { KnownPunchingQuizDialog } from '@/widget/dialog/KnownPunchingQuizDialog';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { w } from '@/style/scale';
import { QUESTION_FAILED } from './knowledgeLoader';
import { fetchLatestLive, fetchPreviousLives, liveStatusText, NO_MORE_TEXT, opensReplay, putQuestion, type SectionKind } from './knownPunchingLoader';
import type { KnowCirclePreviousList, ThemeContents } from './model/KnowCirclePreviousModel';
import type { KnowledgeCircleLatestChildenList, KnowledgeCircleLatestData } from './model/KnowledgeCircleLatestModel';
import './KnownPunching.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'known-punching';

/**
 * Rows from the latest live and from past lives share the fields read here, so one renderer and
 * one opener serve both.
 */
type ThemeRow = KnowledgeCircleLatestChildenList | ThemeContents;

function openArticle(row: ThemeRow): void {
  void MbBoostNavigatorWidget.boostNavigator('KnownPunchingArticle', { arguments: { title: row.title ?? '', articleId: row.id ?? '' } });
}

/** Settles once the question dialog has closed. */
async function ask(liveId: string, kind: SectionKind): Promise<void> {
  // Checked before the dialog opens, so a user who declines to log in is not asked to type a
  // question. The promise then settles with no dialog shown.
  if (!(await LoginServices.guard())) return;
  // Awaiting the dialog keeps this promise pending while it is open. The cards' tap guards run
  // this function, so settling early would let a second tap through.
  await KnownPunchingQuizDialog.show((text) => {
    // The post is not awaited, so closing the dialog does not depend on the server. A missing
    // reply shows the failure text; a reply shows its own message, for example "提问成功".
    void putQuestion(liveId, kind, text).then((reply) => QZToast.show(reply ? (reply.msg ?? '') : QUESTION_FAILED));
  });
}

/**
 * Without onTap the button is still drawn, but a tap does nothing.
 */
function Pill({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <button type="button" className={`${classPrefix}-pill`} onClick={onTap}>
      <ServerText text={text} />
    </button>
  );
}

/**
 * A tap calls onReplay only if opensReplay accepts the status, so callers can pass the handler
 * without checking it themselves.
 */
function LiveButton({ status, onReplay }: { status: number | undefined; onReplay: () => void }) {
  // This sets the data-replay attribute and not what a tap does. Status 1 and 3 get the attribute;
  // for 2 or a missing status it is left off altogether.
  const replay = status === 1 || status === 3;
  return (
    <button type="button" className={`${classPrefix}-live`} data-replay={replay || undefined} onClick={() => opensReplay(status) && onReplay()}>
      {liveStatusText(status)}
    </button>
  );
}

/**
 * Missing rows draw nothing. The key joins index and id, so two rows without an id become "0-" and
 * "1-" and do not clash. A type of 1 adds the clock-in mark, which has no handler of its own: a
 * tap on it bubbles up to the row.
 */
function ThemeRows({ rows }: { rows: readonly ThemeRow[] | undefined }) {
  return (
    <>
      {(rows ?? []).map((row, index) => (
        <div key={`${index}-${row.id ?? ''}`} className={`${classPrefix}-theme`} data-theme-id={row.id} role="button" onClick={() => openArticle(row)}>
          <ImageWidget url={row.coverImg ?? ''} width={110} height={80} radius={4} placeholder="images/ic_default.png" />
          <div className={`${classPrefix}-theme-text`}>
            <div className={`${classPrefix}-theme-title`}><ServerText text={row.title ?? ''} lines={1} /></div>
            <div className={`${classPrefix}-theme-time`}>{row.time ?? ''}</div>
            {row.type === 1 && <span className={`${classPrefix}-pill ${classPrefix}-mark`}>立即打卡</span>}
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * The live button appears when liveButton is 1, whatever the status; PastCard goes by the status
 * instead. Its replay goes through jumpPlanDetails with both the course id and the live's jump
 * address, and questions are posted with kind 1.
 */
function LatestCard({ live }: { live: KnowledgeCircleLatestData }) {
  // The clock-in button opens this first theme content. With an empty or missing list it is
  // undefined, and the button gets no handler.
  const first = live.themeContents?.[0];
  // Two quick taps open one question dialog: each would post its own question.
  const askTap = useTapGuard();
  return (
    <div className={`${classPrefix}-card-wrap`} data-testid="latest-live">
      <div className={`${classPrefix}-card`}>
        <div className={`${classPrefix}-card-head`}>
          <span className={`${classPrefix}-card-title`}>本周大课</span>
          {live.liveButton === 1 && (
            <LiveButton
              status={live.liveStatus}
              onReplay={() => extractingUtil.jumpPlanDetails(0, live.courseId ?? '', { jumpUrl: live.liveJumpUrl ?? '' })}
            />
          )}
        </div>
        <div className={`${classPrefix}-divider`} />
        <div className={`${classPrefix}-card-body`}>
          <div className={`${classPrefix}-live-title`}><ServerText text={live.title ?? ''} /></div>
          <div className={`${classPrefix}-line`}>{live.startTime ?? ''}</div>
          <div className={`${classPrefix}-row`}>
            <span className={`${classPrefix}-line`}><ServerText text={live.teacherName ?? ''} /></span>
            <Pill text="我要提问" onTap={() => askTap.run(() => ask(live.id ?? '', 1))} />
          </div>
          <div className={`${classPrefix}-divider`} />
          <div className={`${classPrefix}-row`}>
            <span className={`${classPrefix}-line`}>边读文章边打卡</span>
            <Pill text="立即打卡" onTap={first ? () => openArticle(first) : undefined} />
          </div>
          <div className={`${classPrefix}-line`}><ServerText text={live.clockDesc ?? ''} /></div>
        </div>
      </div>
      <ThemeRows rows={live.themeContents} />
    </div>
  );
}

/**
 * The live button is left out for status 4 alone, so a missing status still shows one. A replay
 * opens AudioVideoDetails by course id, and questions are posted with kind 2.
 */
function PastCard({ live }: { live: KnowCirclePreviousList }) {
  // Held per card, so an open question on one card does not use up the guard of another.
  const askTap = useTapGuard();
  return (
    <div className={`${classPrefix}-card-wrap`} data-past-id={live.id}>
      <div className={`${classPrefix}-card`}>
        <div className={`${classPrefix}-card-head`}>
          <span className={`${classPrefix}-card-title ${classPrefix}-two-lines`}><ServerText text={live.title ?? ''} lines={2} /></span>
          {live.liveStatus !== 4 && (
            <LiveButton status={live.liveStatus} onReplay={() => void MbBoostNavigatorWidget.boostNavigator('AudioVideoDetails', { arguments: { courseId: live.courseId ?? '' } })} />
          )}
        </div>
        <div className={`${classPrefix}-divider`} />
        <div className={`${classPrefix}-card-body`}>
          <div className={`${classPrefix}-line`}>{live.startTime ?? ''}</div>
          <div className={`${classPrefix}-row`}>
            <span className={`${classPrefix}-line`}><ServerText text={live.teacherName ?? ''} /></span>
            <Pill text="我要提问" onTap={() => askTap.run(() => ask(live.id ?? '', 2))} />
          </div>
          {(live.phaseTitle ?? '') !== '' && <div className={`${classPrefix}-line`}><ServerText text={live.phaseTitle} /></div>}
        </div>
      </div>
      <ThemeRows rows={live.themeContents} />
    </div>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <div className={`${classPrefix}-heading`}>
      <span className={`${classPrefix}-bar`} />
      {title}
    </div>
  );
}

/**
 * The "Orvo" clock-in page: this week's live with its theme contents and
 * clock-in entry, then the paged past lives. A login change starts again
 * from page 1.
 */
export function KnownPunchingPage(_props: PageProps) {
  // The empty dependency list keeps the fetch function the same across renders, so the list hook
  // is not handed a new one each time.
  const list = usePagedListPage(
    useCallback((page: number) => fetchPreviousLives(page), []),
    { end: 'onNextPull', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' },
  );
  // Null until the first usable reply, and until then neither the card nor the cover is drawn.
  const [latest, setLatest] = useState<KnowledgeCircleLatestData | null>(null);
  const latestRequest = useLatestRequest();

  const loadLatest = useCallback(() => {
    // Retry, pull-down and login can overlap, so an answer counts only if no later load has begun.
    const turn = latestRequest.next();
    // A failed or empty reply leaves the section as it was.
    void fetchLatestLive().then((data) => {
      if (data && turn.isLatest()) setLatest(data);
    });
  }, [latestRequest]);

  // Taken out of the list object so that the login effect can depend on this function alone and
  // need not subscribe again whenever the object changes.
  const { refresh } = list;
  useEffect(() => loadLatest(), [loadLatest]);
  useEffect(
    () =>
      LoginServices.result.listen(() => {
        // Both parts are reloaded because the login may change what the server returns for either.
        loadLatest();
        void refresh();
      }),
    [loadLatest, refresh],
  );

  // The latest live is started but not waited for; the promise returned is the list's, so a slow
  // latest reply does not hold up the pull-down.
  const onRefresh = () => {
    loadLatest();
    return list.onRefresh();
  };
  // The error view hides the whole page, the latest section included, so a retry fetches that part
  // as well.
  const retry = () => {
    loadLatest();
    list.retryFailed();
  };

  // A status other than 0 counts as running, a missing one included. With status 0 and a cover the
  // cover section shows; with status 0 and no cover neither section does.
  const running = latest !== null && latest.status !== 0;
  const cover = latest?.coverImg ?? '';
  // An empty list is passed on as success, so the latest section stays visible when there are no
  // past lives.
  return (
    <div className={classPrefix}>
      <LoadStateLayout state={LOAD_STATES[list.pageStatus === 'empty' ? 'success' : list.pageStatus]} errorRetry={retry}>
        <QZEasyRefresh onRefresh={onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: NO_MORE_TEXT }}>
          <div className={`${classPrefix}-content`}>
            {latest && running && (
              <section className={`${classPrefix}-section`}>
                <Heading title="最新Orvo" />
                <LatestCard live={latest} />
                <div className={`${classPrefix}-gap`} />
              </section>
            )}
            {latest && !running && cover !== '' && (
              <section className={`${classPrefix}-section`} data-testid="latest-cover">
                <Heading title="最新Orvo" />
                <div className={`${classPrefix}-cover`}>
                  <CaCheImageWidget url={cover} width="100%" height={w(179)} radius={6} />
                </div>
                <div className={`${classPrefix}-gap`} />
              </section>
            )}
            <section className={`${classPrefix}-section`}>
              <Heading title="往期Orvo" />
              {list.items.map((live, index) => (
                <PastCard key={`${index}-${live.id ?? ''}`} live={live} />
              ))}
            </section>
          </div>
        </QZEasyRefresh>
      </LoadStateLayout>
    </div>
  );
}
