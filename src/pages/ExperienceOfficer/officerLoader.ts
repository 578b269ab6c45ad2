import type { GallerySave } from '@/host/saveToGallery';
import { ScienceUrl } from '@/http/science_url';
import { valueOrNull } from '@/http/replyRead';
import { request, requestValue } from '@/http/request';
import { DioManager } from '@/http/service_method';
import { ClassDetailModel, type ClassDetailData } from '@/model/ClassDetailModel';
import { ExoPayListModel, type ExoPayListData } from '@/model/ExoPayListModel';
import { ExperienceOfficerHomeModel } from '@/model/ExperienceOfficerHomeModel';
import { NotifyModifyModel } from '@/model/NotifyModifyModel';
import { ReservationListModel, type ReservationList, type ReservationListData } from '@/model/ReservationListModel';
import { SignUpModel, type SignUpData } from '@/model/SignUpModel';
import { currentUserId } from '@/services/currentUser';
import { folderPictures } from '@/style/assets';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import type { PageReply } from '@/widget/refresh/PagedList';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { flagIsOne } from '@/widget/refresh/nextPageFlag';

/** The programme's own pictures, by the asset paths its pages use. */
export const officerAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));

/** The service code saved from the submit dialog: a name of its own each time, quality 80. */
export function serviceCodeSave(now = Date.now()): GallerySave {
  return { name: `kavri_service_qrcode_${now}.png`, quality: 80 };
}

export const SUBMITTED_TEXT = '您的信息已提交，请等待工作人员联系即可。';
export const OFFICER_TEXT = '您已是体验官，可以直接预约课程。';
export const UNDER_REVIEW_TEXT = '您的信息正在审核，审核过后才可以预约课程喔！';
export const RETRY_TEXT = '请重试';
export const NO_MORE_TEXT = END_TEXTS.ownList;
export const PHONE_WRONG_TEXT = '手机号格式不正确,请重新填写';
export const SUBMIT_ORDER_ROUTE = 'ExperienceOfficerSubmitOrder';
export const BOOKING_ROUTE = 'ExperienceBooking';
export const SIGN_UP_ROUTE = 'ExperienceHallSignUp';

/** The user's officer status; undefined when the reply holds none, null when the request failed. */
export async function loadStatus(signal?: AbortSignal): Promise<number | undefined | null> {
  const outcome = await request('get', ScienceUrl.checkStatus, {}, (reply) => NotifyModifyModel.fromJson(reply).data?.cxoStatus, signal);
  return outcome.ok ? outcome.value : null;
}

/** The share texts (`is_reserve` 2 for the officer pages, 1 for the booking page); null when the request failed. */
export async function loadShare(isReserve: 1 | 2, signal?: AbortSignal): Promise<ReservationListModel | null> {
  return valueOrNull(await request('get', `${ScienceUrl.reserveListShare}?is_reserve=${isReserve}`, {}, ReservationListModel.fromJson, signal));
}

export interface ShareTexts {
  shareTitle?: string;
  shareDesc?: string;
  shareImage?: string;
  shareUrl?: string;
}

/** Opens the host's share page with the texts; "请重试" when there is no link to share. */
export function shareOfficer(texts: ShareTexts | undefined, pageName: string, { sourceId = '', jumpType = 0 }: { sourceId?: string; jumpType?: number } = {}): void {
  if (!texts?.shareUrl) {
    QZToast.show(RETRY_TEXT);
    return;
  }
  extractingUtil.detailsPageShare(texts.shareTitle ?? '', texts.shareDesc ?? '', texts.shareUrl, sourceId, jumpType, pageName, {
    shareIcon: texts.shareImage ?? null,
  });
}

/** What "我要报名" does at an officer status. */
export type StatusStep = 'submitOrder' | 'submitted' | 'officer' | 'nothing';

export function statusStep(status: number | undefined): StatusStep {
  if (status === 1 || status === 2) return 'submitOrder';
  if (status === 3) return 'submitted';
  if (status === 4) return 'officer';
  return 'nothing';
}

/** The action of "我要报名" on the home, the article and the class page; yields what `open` yields for the order page. */
export function runStatusStep<T>(status: number | undefined, classId: string, open: (route: string, args: Record<string, unknown>) => T): T | undefined {
  const step = statusStep(status);
  if (step === 'submitOrder') return open(SUBMIT_ORDER_ROUTE, { classId });
  if (step === 'submitted') QZToast.show(SUBMITTED_TEXT);
  else if (step === 'officer') QZToast.show(OFFICER_TEXT);
  return undefined;
}

/** Opens a page and completes when it closes, so a tap guard holds while the page is shown. */
export const pushPage = (route: string, args: Record<string, unknown>): Promise<unknown> => MbBoostNavigatorWidget.boostNavigator(route, { arguments: args });

/** The home's introduction, classes and dynamics; throws when the request failed. */
export function loadHome(signal?: AbortSignal): Promise<ExperienceOfficerHomeModel> {
  return requestValue('postJson', ScienceUrl.cxoHome, {}, ExperienceOfficerHomeModel.fromJson, signal);
}

/** The fee options; throws when the request failed (a reply without options is an empty list). */
export function loadPayOptions(signal?: AbortSignal): Promise<ExoPayListData[]> {
  return requestValue('postJson', ScienceUrl.payIndex, {}, (reply) => ExoPayListModel.fromJson(reply).data ?? [], signal);
}

export const DEPOSIT_TERMS =
  '1.本定金用于预约体验官面试，若面试通过则可抵扣体验官费用；若面试未通过可退款；\n2.购买后可在“我的-订单管理”中查看。';
export const ANNUAL_TERMS =
  '1.本金额用于支付Kavri体验官年度会员费用。\n2. 购买后将享有直达Kavri总部体验与面谈权益一次。体验与面谈之后，在购买者与Kavri双方都认同彼此的情况下，购买者可成为Kavri体验官。如有一方未达期待，该金额将全额退款。\n3. 购买后可在“我的-订单管理”中查看。';

/** The purchase terms depend only on the option's position: the first is the deposit. */
export const termsFor = (index: number): string => (index === 0 ? DEPOSIT_TERMS : ANNUAL_TERMS);

/** The form's questions; null when the request failed. */
export async function loadSignUp(signal?: AbortSignal): Promise<SignUpData[] | null> {
  return valueOrNull(await request('postJson', ScienceUrl.getSignUp, undefined, (reply) => SignUpModel.fromJson(reply).data ?? [], signal));
}

export interface Answer {
  title: string;
  content: string;
  type: number;
}

/** What the submit checks of a question, with its current answer. */
export type QuestionAnswer = Pick<SignUpData, 'title' | 'content' | 'type' | 'isUnique' | 'placeholder' | 'category'>;

/** The answers in form order, or the toast of the first question that stops the submit. */
export function checkAnswers(questions: readonly QuestionAnswer[]): { answers: Answer[] } | { toast: string } {
  const answers: Answer[] = [];
  for (const question of questions) {
    const content = question.content ?? '';
    const isMobile = question.category === 1;
    if (question.isUnique === 1 && content === '') {
      return { toast: isMobile ? PHONE_WRONG_TEXT : question.placeholder || '请选择' };
    }
    // An optional number left empty is simply not given; one that is given must be a mobile number.
    if (isMobile && content !== '' && !extractingUtil.isChinaPhoneLegal(content)) return { toast: PHONE_WRONG_TEXT };
    answers.push({ title: question.title ?? '', content, type: question.type ?? 0 });
  }
  return { answers };
}

/** The application body: `nav_source` only when the user came from a class. */
export function signUpBody(classId: string, pageSource: string, answers: readonly Answer[]): string {
  const body: Record<string, unknown> = { uid: currentUserId() };
  if (classId) body.nav_source = classId;
  body.page_source = pageSource;
  body.source = 'app';
  body.content = answers;
  return JSON.stringify(body);
}

/** Sends the application; the error text when it was refused or failed, null when it was taken. */
export async function submitSignUp(body: string): Promise<string | null> {
  const outcome = await DioManager.getInstance().call('postJson', ScienceUrl.submitSignUpInfo, body);
  return outcome.ok ? null : outcome.message;
}

/** One page of a booking list: tab 1 is the whole open list, tab 2 the user's bookings page by page. */
export async function bookingPage(type: number, page: number, signal?: AbortSignal): Promise<PageReply<ReservationList> | null> {
  const url = type === 1 ? ScienceUrl.reserveMakeList : `${ScienceUrl.reserveList}?page=${page}`;
  const read = (reply: unknown): PageReply<ReservationList> => {
    const data: ReservationListData | undefined = ReservationListModel.fromJson(reply).data;
    return { items: data?.list ?? [], ...flagIsOne(data?.isNextPage) };
  };
  return valueOrNull(await request('get', url, {}, read, signal));
}

/** Books (`is_reserve` 1) or cancels a class; the error text when refused or failed, null when done. */
export async function setAppointment(row: ReservationList): Promise<string | null> {
  const body = { uid: currentUserId(), reserve_id: row.id, tab: row.isReserve === 1 ? 0 : 1 };
  const outcome = await DioManager.getInstance().call('postJson', ScienceUrl.cxoReserveSet, body);
  return outcome.ok ? null : outcome.message;
}

/** How full a class is, from 0 to 1; a class without places reads as empty rather than dividing by zero. */
export function quotaFraction(booked: number | undefined, total: number | undefined): number {
  if (!total || total <= 0 || !booked || booked <= 0) return 0;
  return Math.min(1, booked / total);
}

/** The class page's class: `classId`, or `course_id` when the map holds no `classId`. */
export function classIdOf(args: Record<string, unknown> | undefined): string {
  const value = args?.classId ?? args?.course_id;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One class; throws when the request failed or named no class. */
export async function loadClass(classId: string, signal?: AbortSignal): Promise<ClassDetailData> {
  const data = await requestValue('postJson', ScienceUrl.classDetail, { class_id: classId }, (reply) => ClassDetailModel.fromJson(reply).data, signal);
  if (!data) throw new Error('the class has no record');
  return data;
}

/** "正在招募... | 已报名：12人" or "已开班 | 目前人数：12人". */
export function classLine(recruiting: boolean, number: number | undefined): string {
  return recruiting ? `正在招募... | 已报名：${number ?? ''}人` : `已开班 | 目前人数：${number ?? ''}人`;
}
