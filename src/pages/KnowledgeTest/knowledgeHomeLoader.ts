import { KnowledgeTestUrl } from '@/http/knowledgetest_url';
import { AskList, KnowledgeTestHomeList, KnowledgeTestHomeModel, type QuestionOptions } from './KnowledgeTestMoele/KnowledgeTestHomeModel';
import { dataOf, textOrDigits } from '@/model/recordToolkit';
import { requestReply, requestValue } from '@/http/request';

export const DAILY_TITLE = '每日一问';
export const ALREADY_ANSWERED = '今天已经答过了喔，明天再来吧~';
export const PICK_AN_ANSWER = '请勾选答案！';

/** The carousel's resting scale of a neighbouring card. */
export const SCALE_FACTOR = 0.9;
/** The carousel's card slot height, in design pixels. */
export const CARD_SLOT = 450;

/** A card of the carousel: the day's question first, then one per test theme. */
export type HomeCard = { kind: 'daily'; entry: AskList } | { kind: 'theme'; theme: KnowledgeTestHomeList };

export interface HomeView {
  cards: HomeCard[];
  /** The day's question, when the server offers one. */
  daily: AskList | undefined;
  /** Its options, in the server's order. */
  options: QuestionOptions[];
  /** No `data`, or no `list` in it: the empty view. */
  empty: boolean;
}

/** The body of the tab's load: the theme only when one is named. */
export function homeBody(themeId?: string): Record<string, string> {
  return themeId ? { theme_id: themeId } : {};
}

/** Turns the reply into the cards; the day's options start unmarked on every load. */
export function homeViewOf(model: KnowledgeTestHomeModel): HomeView {
  const data = model.data;
  if (!data || !data.list) return { cards: [], daily: undefined, options: [], empty: true };
  const daily = data.askList?.[0];
  const cards: HomeCard[] = [];
  let options: QuestionOptions[] = [];
  if (daily) {
    cards.push({ kind: 'daily', entry: daily });
    options = (daily.questionList?.options ?? []).map((option) => {
      option.isSelect = 0;
      return option;
    });
  }
  for (const theme of data.list) cards.push({ kind: 'theme', theme });
  return { cards, daily, options, empty: false };
}

export function loadKnowledgeHome(themeId?: string, signal?: AbortSignal): Promise<HomeView> {
  const read = (reply: unknown) => homeViewOf(KnowledgeTestHomeModel.fromJson(reply));
  return requestValue('postJson', KnowledgeTestUrl.getKnowledge_theme_list, homeBody(themeId), read, signal);
}

/** The values a card's controls pass on, read from its own record. */
export interface CardFacts {
  type: number | undefined;
  themeId: string;
  recordId: string;
  title: string;
  questionType: number | undefined;
  isTested: number;
  knowLedgeNum: number;
  coverImg: string;
  tipsContent: string;
}

export function cardFacts(card: HomeCard): CardFacts {
  const record = card.kind === 'daily' ? card.entry : card.theme;
  return {
    type: card.kind === 'daily' ? 3 : card.theme.type,
    themeId: (card.kind === 'daily' ? card.entry.id : card.theme.themeId) ?? '',
    recordId: record.recordId ?? '',
    title: card.kind === 'daily' ? DAILY_TITLE : (card.theme.title ?? ''),
    questionType: record.questionType,
    isTested: record.isTested ?? 0,
    knowLedgeNum: record.knowLedgeNum ?? 0,
    coverImg: record.coverImg ?? '',
    tipsContent: record.tipsContent ?? '',
  };
}

export function recordsLine(knowLedgeNum: number): string {
  return `测试历史｜${knowLedgeNum}人已测过`;
}

/** Under a vote option: its count and share; a right-answer question shows nothing. */
export function voteLine(option: Pick<QuestionOptions, 'optionCount' | 'optionPercentage'>, questionType: number | undefined): string {
  if (questionType !== 3) return '';
  return `${option.optionCount ?? 0}票｜${option.optionPercentage ?? ''}%`;
}

/**
 * The height scale of card `i` while the carousel stands at page position `p`:
 * the settled card is 1, its neighbours 0.9, and a swipe moves between them.
 */
export function cardScale(i: number, p: number): number {
  const rest = 1 - SCALE_FACTOR;
  const f = Math.floor(p);
  if (i === f) return 1 - (p - i) * rest;
  if (i === f + 1) return SCALE_FACTOR + (p - i + 1) * rest;
  if (i === f - 1) return 1 - (p - i) * rest;
  return SCALE_FACTOR;
}

/** What a card's button, cover or records line leads to. */
export type CardAction =
  | 'ranking'
  | 'basisTest'
  | 'basisReview'
  | 'valuesTest'
  | 'valuesResult'
  | 'calendar'
  | 'submit'
  | 'dailyResult'
  | 'votePage'
  | 'answerPage'
  | 'history';

export interface CardButton {
  label: string;
  action: CardAction;
  /** Outlined rather than filled. */
  outlined?: boolean;
  wide?: boolean;
  bold?: boolean;
  /** Asks for a login first. */
  guarded: boolean;
}

export interface ButtonRow {
  left?: CardButton;
  right?: CardButton;
}

/** The daily question's page for a theme that lists it: the vote page or the right-answer page. */
function dailyPage(questionType: number | undefined): CardAction {
  return questionType === 3 ? 'votePage' : 'answerPage';
}

/**
 * The button row of a card. A tourist is offered the test (or "提交") whatever `is_tested` says.
 * A daily theme listed among the themes has no question of its own to send, so its submit
 * opens that question's page instead.
 */
export function buttonRow(card: HomeCard, isNeedLogin: boolean): ButtonRow {
  const facts = cardFacts(card);
  const open = isNeedLogin || facts.isTested === 0;
  const openLabel = open ? '去测试' : '我的测试';
  switch (facts.type) {
    case 1:
      return {
        left: { label: '排行榜', action: 'ranking', outlined: true, guarded: false },
        right: { label: openLabel, action: facts.isTested === 0 ? 'basisTest' : 'basisReview', guarded: true },
      };
    case 2:
      return { right: { label: openLabel, action: facts.isTested === 0 ? 'valuesTest' : 'valuesResult', wide: true, guarded: true } };
    case 3: {
      const submit: CardAction = card.kind === 'daily' ? 'submit' : dailyPage(facts.questionType);
      const left: CardButton = { label: '往期', action: 'calendar', outlined: true, guarded: true };
      if (facts.questionType === 3) {
        return {
          left,
          right: facts.isTested === 0 ? { label: '投一票  ', action: submit, bold: true, guarded: true } : { label: '我的投票', action: 'dailyResult', guarded: true },
        };
      }
      return { left, right: { label: open ? '提交' : '我的测试', action: facts.isTested === 0 ? submit : 'dailyResult', guarded: true } };
    }
    default:
      return {};
  }
}

/** The cover tap of a theme card: the test itself whatever `is_tested` says; the daily theme by its state. */
export function coverAction(card: HomeCard): CardAction | null {
  if (card.kind === 'daily') return null;
  const facts = cardFacts(card);
  switch (facts.type) {
    case 1:
      return 'basisTest';
    case 2:
      return 'valuesTest';
    case 3:
      return facts.isTested === 1 ? 'dailyResult' : dailyPage(facts.questionType);
    default:
      return null;
  }
}

/** The page an action opens, with its arguments; null for the actions that open no route. */
export function routeOf(action: CardAction, card: HomeCard): { name: string; args: Record<string, unknown> } | null {
  const f = cardFacts(card);
  switch (action) {
    case 'ranking':
      return { name: 'KnowledgetRanking', args: { theme_id: f.themeId } };
    case 'basisTest':
      return { name: 'BasisKnowledgeDayTest', args: { theme_id: f.themeId, type: 1, title: f.title } };
    case 'basisReview':
      return { name: 'BasisKnowledgeTestDetialResults', args: { record_id: f.recordId } };
    case 'valuesTest':
      return { name: 'ValueKnowledgeDayTest', args: { theme_id: f.themeId, title: f.title, type: 2 } };
    case 'valuesResult':
      return { name: 'ValueKnowledgeResults', args: { record_id: f.recordId } };
    case 'dailyResult':
      return { name: 'KnowledgeDayResults', args: { record_id: f.recordId, theme_id: f.themeId, questionType: f.questionType } };
    case 'votePage':
      return { name: 'KnowledgDayAskVote', args: { record_id: f.recordId, theme_id: f.themeId, questionType: f.questionType } };
    case 'answerPage':
      return { name: 'KnowledgeDayTestCommon', args: { record_id: f.recordId, theme_id: f.themeId, questionType: f.questionType } };
    case 'history':
      return { name: 'TestHistory', args: { theme_id: f.themeId, type: f.type, record_id: f.recordId } };
    default:
      return null;
  }
}

/** The daily answer, in the order the server reads it; yields the new answer record. */
export async function postDailyAnswer(themeId: string, questionId: string, optionId: string): Promise<string> {
  const reply = await requestReply('postJson', KnowledgeTestUrl.get_knowledge_ask_test, { theme_id: themeId, question_id: questionId, option_id: optionId });
  // A stored answer: only the new record's id is read.
  return textOrDigits(dataOf(reply)?.record_id);
}
