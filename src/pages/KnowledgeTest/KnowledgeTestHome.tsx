/*
 * Shows the day's question and the test themes as a carousel of cards and turns taps into an
 * answer post, a calendar sheet, a share or a route. Data runs downwards: the loader yields one
 * HomeView, KnowledgeTestHome passes it with the current pick to Carousel, and Card draws each
 * entry. Taps run upwards through onSelect, onAction and onShare, so the login guard, posting and
 * navigation stay in KnowledgeTestHome. The pick is stored with the view it was made on, and refs
 * carry what asynchronous steps must read fresh. A refresh event, a login result or a posted
 * answer starts a reload.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { LoginServices } from '@/services/LoginServices';
import { eventBus } from '@/services/EventBus';
import { RefreshKnowledgeTest } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { QZToast } from '@/utils/QZToast';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useSnapFlicks } from '@/widget/pager/useSnapFlicks';
import type { QuestionOptions } from './KnowledgeTestMoele/KnowledgeTestHomeModel';
import { KnowledgeCustomDialogs } from './KnowledgeCustomDialog';
import { knowledgeAsset } from './knowledgeAssets';
import { answerFailureText } from './knowledgeTestLoader';
import { shareThemeImage } from './knowledgeShareLoader';
import {
  ALREADY_ANSWERED,
  buttonRow,
  CARD_SLOT,
  cardFacts,
  cardScale,
  coverAction,
  loadKnowledgeHome,
  PICK_AN_ANSWER,
  postDailyAnswer,
  recordsLine,
  routeOf,
  voteLine,
  type CardAction,
  type CardButton,
  type HomeCard,
  type HomeView,
} from './knowledgeHomeLoader';
import './KnowledgeTestHome.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'knowledge-test-home';
/**
 * Kept outside the component so that the loader gets the same function on each render.
 */
const isEmpty = (view: HomeView) => view.empty;

/** The user's pick on the day's card; it belongs to the load it was made on. */
interface Choice {
  /**
   * Compared by reference with the loader's current view, so equal content from a later load does
   * not count as the same view.
   */
  view: HomeView | undefined;
  /**
   * Zero-based position in view.options, or -1 for no pick.
   */
  index: number;
}

/**
 * The knowledge-test tab: the day's question and one card per test theme in a
 * carousel. It is a page of its own (route "KnowledgeTestHome") and the
 * knowledge circle shows it as its "知识测试" tab.
 */
export function KnowledgeTestHome() {
  // A ref, not state: the load callback reads it when it runs, so a new theme takes effect without
  // waiting for a render.
  const themeId = useRef('');
  const loader = useLoader((signal) => loadKnowledgeHome(themeId.current, signal), { isEmpty });
  const reloadWith = useCallback(
    (theme: string) => {
      // Must be written before reload(), because the load callback reads the ref; in the other
      // order the reload could ask for the previous theme.
      themeId.current = theme;
      void loader.reload();
    },
    [loader],
  );

  useBusEvent(eventBus, RefreshKnowledgeTest, (event) => reloadWith(event.themeId ?? ''));
  // Whatever listen() returns becomes the effect's cleanup, which React calls on unmount and
  // before listening again with a changed reloadWith.
  useEffect(() => LoginServices.result.listen(() => reloadWith('')), [reloadWith]);

  // The index has to start at -1: while no data has arrived both views can be undefined and
  // compare equal, so the index alone says that nothing is picked.
  const [choice, setChoice] = useState<Choice>({ view: undefined, index: -1 });
  const view = loader.data;
  // A new load clears the pick: it was made on the cards the reload replaced.
  const chosen = choice.view === view ? choice.index : -1;
  // Holds the view and pick of the last committed render for submit(), which may run after an
  // awaited login, when the values closed over at the tap can be out of date.
  const latest = useRef({ view, chosen });
  // Has no dependency list on purpose, so the ref is brought up to date after every render.
  useEffect(() => {
    latest.current = { view, chosen };
  });

  // A ref because a second tap can arrive before React renders again; state would still show the
  // old value to that tap.
  const posting = useRef(false);
  const page = useLatestRequest();

  // Records a pick only while the day's question is open. A missing isTested counts as 0, so
  // picking is allowed; with isTested at 1 the user gets the toast and the pick stays as it was.
  const select = (index: number) => {
    if ((view?.daily?.isTested ?? 0) !== 0) {
      QZToast.show(ALREADY_ANSWERED);
      return;
    }
    setChoice({ view, index });
  };

  /** Posts the day's pick once; taps while it is on its way are ignored. */
  const submit = async () => {
    // Read from the ref because run() may have waited for a login first. If a reload swapped the
    // cards meanwhile, chosen is -1 here and the user is asked to pick again instead of posting an
    // option from the old view.
    const { view: current, chosen: index } = latest.current;
    const daily = current?.daily;
    if (!current || !daily || (daily.isTested ?? 0) !== 0) return;
    // With index -1 the lookup gives undefined, so "no pick" and an index outside the options both
    // end in the same prompt.
    const option = current.options[index];
    if (!option) {
      QZToast.show(PICK_AN_ANSWER);
      return;
    }
    if (posting.current) return;
    // No await lies between the check and this line, so two quick taps cannot both get through.
    posting.current = true;
    const theme = daily.id ?? '';
    try {
      const recordId = await postDailyAnswer(theme, daily.questionList?.id ?? '', option.id ?? '');
      // A page closed during the post neither reloads nor opens the results; the finally block
      // still runs on this return.
      if (!page.isOpen()) return;
      reloadWith('');
      void MbBoostNavigatorWidget.boostNavigator('KnowledgeDayResults', {
        arguments: { record_id: recordId, theme_id: theme, questionType: daily.questionType },
        withContainer: true,
      });
      // Drops the pick at once instead of leaving it to the reload, which clears it only when a
      // new view replaces the old one.
      setChoice({ view: undefined, index: -1 });
    } catch (error) {
      if (page.isOpen()) QZToast.show(answerFailureText(error));
    } finally {
      // Reached after success, the early return and a failure alike, so a failed post can be tried
      // again.
      posting.current = false;
    }
  };

  // Carries out a card's action. A guarded action stops quietly when the login guard resolves to
  // false. Submit and calendar are handled here; other actions are looked up with routeOf, and one
  // without a route does nothing.
  const run = async (action: CardAction, card: HomeCard, guarded: boolean) => {
    if (guarded && !(await LoginServices.guard())) return;
    if (action === 'submit') return submit();
    if (action === 'calendar') {
      // The calendar (and its month view) loads only when asked for.
      void import('./CalendarSheet').then((module) => module.showCalendarSheet());
      return;
    }
    const route = routeOf(action, card);
    if (route) void MbBoostNavigatorWidget.boostNavigator(route.name, { arguments: route.args, withContainer: true });
  };

  // Asks for a login every time, unlike run(), where the caller decides. The page's isOpen goes
  // along so the share flow can tell whether the page is still there when its work finishes.
  const share = async (card: HomeCard) => {
    if (!(await LoginServices.guard())) return;
    await shareThemeImage(cardFacts(card).themeId, { isOpen: page.isOpen });
  };

  return (
    <div className={classPrefix} data-testid="knowledge-test-home">
      <LoaderLayout loader={loader}>
        {(data) => (
          <div className={`${classPrefix}-body`} style={{ backgroundImage: `url("${knowledgeAsset('images/ic_test_image.png')}")` }}>
            <Carousel
              view={data}
              chosen={chosen}
              onSelect={select}
              onAction={(action, card, guarded) => void run(action, card, guarded)}
              onShare={(card) => void share(card)}
            />
          </div>
        )}
      </LoaderLayout>
    </div>
  );
}

/**
 * The chosen index is -1 when nothing is picked, and `guarded` asks the parent to require a login
 * before it runs the action.
 */
interface CarouselProps {
  view: HomeView;
  chosen: number;
  onSelect(index: number): void;
  onAction(action: CardAction, card: HomeCard, guarded: boolean): void;
  onShare(card: HomeCard): void;
}

/** The cards side by side at 0.85 of the width; the settled card stands full height, its neighbours at 0.9. */
function Carousel({ view, chosen, onSelect, onAction, onShare }: CarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  useSnapFlicks(track, false);
  // Scroll offset counted in slides: 0 is the first card at rest, 1.5 is halfway between the
  // second and the third.
  const [position, setPosition] = useState(0);
  const onScroll = () => {
    const element = track.current;
    const slide = element?.firstElementChild as HTMLElement | null | undefined;
    // Without cards there is no first child, and a slide not laid out yet has width 0, which would
    // make the division NaN or Infinity.
    if (!element || !slide || slide.offsetWidth === 0) return;
    // For slides 300 px wide, a scrollLeft of 450 gives 1.5; the fraction lets the scale follow
    // the finger instead of jumping at each snap.
    setPosition(element.scrollLeft / slide.offsetWidth);
  };
  return (
    <div className={`${classPrefix}-carousel`} ref={track} onScroll={onScroll} data-testid="knowledge-carousel">
      {view.cards.map((card, index) => {
        const scale = cardScale(index, position);
        // Shrinking about the centre, the CSS default, frees (1 - scale) / 2 of the slot above and
        // below. Moving down by that share keeps the bottom edges level: at scale 0.9 the shift is
        // 5% of CARD_SLOT. scaleY stands last so that the shift itself is not scaled.
        const style: CSSProperties = { transform: `translateY(${w((CARD_SLOT * (1 - scale)) / 2)}) scaleY(${scale})` };
        // The prefixes keep a daily id and a theme id with the same text from colliding; a theme
        // without an id falls back to its position.
        const key = card.kind === 'daily' ? `daily-${card.entry.id ?? ''}` : `theme-${card.theme.themeId ?? index}`;
        return (
          <div key={key} className={`${classPrefix}-slide`} data-card-index={index} data-card-kind={card.kind}>
            <div className={`${classPrefix}-card`} style={style}>
              <Card card={card} view={view} chosen={chosen} onSelect={onSelect} onAction={onAction} onShare={onShare} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

interface CardProps extends Omit<CarouselProps, 'view'> {
  card: HomeCard;
  view: HomeView;
}

/**
 * Draws either kind of card from the common facts. The question, its options and the share button
 * appear only on the daily card, and the button block is left out when buttonRow gives neither a
 * left nor a right button.
 */
function Card({ card, view, chosen, onSelect, onAction, onShare }: CardProps) {
  const facts = cardFacts(card);
  // TypeScript narrows `card` through this constant, which is what makes card.entry available in
  // the daily branches.
  const daily = card.kind === 'daily';
  const cover = coverAction(card);
  // The login state is read while rendering, so the row changes with the next render; the reload
  // after a login result brings one about.
  const row = buttonRow(card, LoginServices.isNeedLogin);
  return (
    <>
      <div className={`${classPrefix}-picture${daily ? '' : ` ${classPrefix}-picture-theme`}`} onClick={cover ? () => onAction(cover, card, true) : undefined}>
        <CoverImage url={facts.coverImg} />
      </div>
      {daily && (
        <div className={`${classPrefix}-question`}>
          <div className={`${classPrefix}-question-text`}><ServerText text={card.entry.questionList?.question ?? ''} /></div>
          {view.options.map((option, index) => (
            <OptionRow
              key={index}
              option={option}
              marked={index === chosen}
              line={voteLine(option, card.entry.questionType)}
              onTap={() => onSelect(index)}
            />
          ))}
        </div>
      )}
      <button type="button" className={`${classPrefix}-rules`} aria-label="规则" onClick={() => void KnowledgeCustomDialogs.show(facts.tipsContent)}>
        <img src={knowledgeAsset('images/rule_test.png')} alt="" />
      </button>
      {daily && (
        <button type="button" className={`${classPrefix}-share`} aria-label="分享" onClick={() => onShare(card)}>
          <img src={assetUrl('images/ic_black_share.png')} alt="" />
        </button>
      )}
      <div className={`${classPrefix}-header`}>
        <img className={daily ? `${classPrefix}-banner-daily` : `${classPrefix}-banner-theme`} src={knowledgeAsset(daily ? 'images/day_ask_top.png' : 'images/ceshi_top.png')} alt="" />
        <button type="button" className={`${classPrefix}-records`} onClick={() => onAction('history', card, true)}>
          {recordsLine(facts.knowLedgeNum)}
        </button>
      </div>
      <div className={`${classPrefix}-title${daily ? '' : ` ${classPrefix}-title-theme`}`}><ServerText text={facts.title} /></div>
      {(row.left || row.right) && (
        <div className={`${classPrefix}-buttons`}>
          {row.left && <CardButtonView button={row.left} side="left" onTap={() => onAction(row.left!.action, card, row.left!.guarded)} />}
          {row.right && <CardButtonView button={row.right} side="right" onTap={() => onAction(row.right!.action, card, row.right!.guarded)} />}
        </div>
      )}
    </>
  );
}

/**
 * Uses the placeholder for an empty url and after a load error. If the placeholder fails too, the
 * state is already true and the src stays the same, so no retry loop starts.
 */
function CoverImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const placeholder = assetUrl('images/bg_placeholder.png');
  return <img className={`${classPrefix}-cover`} src={failed || !url ? placeholder : url} alt="" onError={() => setFailed(true)} />;
}

/**
 * An unmarked option passes undefined to data-marked, so React leaves the attribute out; false
 * would be written as "false" and still match a selector for its presence. aria-pressed needs both
 * values and gets the boolean.
 */
function OptionRow({ option, marked, line, onTap }: { option: QuestionOptions; marked: boolean; line: string; onTap(): void }) {
  return (
    <div className={`${classPrefix}-option`}>
      <button type="button" className={`${classPrefix}-option-box`} data-marked={marked || undefined} aria-pressed={marked} onClick={onTap}>
        <ServerText text={option.option ?? ''} />
      </button>
      <div className={`${classPrefix}-option-line`}>{line}</div>
    </div>
  );
}

/**
 * Outlined and primary exclude each other, while wide and bold can be added to either. Unused
 * entries are empty strings and leave only extra spaces, which a class attribute ignores.
 */
function CardButtonView({ button, side, onTap }: { button: CardButton; side: 'left' | 'right'; onTap(): void }) {
  const classes = [
    `${classPrefix}-button`,
    `${classPrefix}-button-${side}`,
    button.outlined ? `${classPrefix}-button-outlined` : `${classPrefix}-button-primary`,
    button.wide ? `${classPrefix}-button-wide` : '',
    button.bold ? `${classPrefix}-button-bold` : '',
  ];
  return (
    <button type="button" className={classes.join(' ')} onClick={onTap}>
      {button.label}
    </button>
  );
}
