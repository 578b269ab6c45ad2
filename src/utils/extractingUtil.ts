import './antdRender';
import { HostPage } from '@/channel/hostPages';
import type { ArgumentMap } from '@/container/types';
import { BasisCourseUrl } from '@/http/basis_course_url';
import { MineUrl } from '@/http/mine_url';
import { requestDone, requestOrNull } from '@/http/request';
import { joinPath } from '@/http/urlEncode';
import { KnownByDetails, type Media } from '@/model/KnownByDetailsModel';
import { TakeawayData, type Vlist } from '@/model/TakeawayModel';
import type { MediaData, TeacherClassDetails } from '@/model/TeacherClassDetailsModel';
import type { CDataEV } from '@/model/TogetherEvolutionListPageModel';
import { prepareBookCourseVlist, prepareMediaData, prepareWeekCourseMedia } from '@/model/mediaRowPrepare';
import { UserModelData } from '@/model/UserModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshCourseDetails, RefreshMediaDetails } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { purchaseFlow } from './TapGuard';

/** The shared confirmation dialog, loaded on first use so the first screen does not carry it. */
function confirmPurchase(): Promise<boolean> {
  return import('@/widget/dialog/CommonDialog').then(
    ({ CommonDialog }) =>
      new Promise<boolean>((resolve) => {
        // Closed without an answer (the system back, or its page closing) counts as "取消".
        void CommonDialog.show(PURCHASE_PROMPT, '取消', () => resolve(true), '购买', { cancelCallBack: () => resolve(false) }).then(() => resolve(false));
      }),
  );
}

/** The pause after an accepted tap during which further taps are dropped. */
export const CLICK_INTERVAL_MS = 1500;

export const PURCHASE_PROMPT = '此内容需要购买后才可观看';

/** The coin-paid order page of each course family. */
const ORDER_ROUTES: Readonly<Record<number, string>> = {
  2: 'TeacherSubmitOrder',
  13: 'TakeawaySubmitOrder',
  16: 'SelfSubmitOrderPage',
  28: 'KnownBySubmitOrder',
  53: 'DisSubmitOrderPage',
  62: 'SubmitOrderPage',
  63: 'TSubmitOrderPage',
};

/** Mainland mobile prefixes followed by eight digits. */
const CHINA_MOBILE = /^((13[0-9])|(15[0-35-9])|(166)|(17[0-8])|(18[0-9])|(19[89])|(147)|(145))\d{8}$/;

const GENERAL_KNOWLEDGE_TYPES = new Set([4, 5, 6, 7, 8, 9]);

function open(name: string, args?: ArgumentMap): void {
  void MbBoostNavigatorWidget.boostNavigator(name, { arguments: args, withContainer: true });
}

export interface PlanJumpOptions {
  fromPage?: string | null;
  jumpUrl?: string | null;
  mediaId?: string | null;
  media_type?: number | null;
  teacherId?: string | null;
}

export interface PurchaseOptions {
  /** When not 0, sent as the payment type instead of the kind. */
  buyType?: number;
  /** Chooses the order page when no route name is given. */
  courseType?: number | null;
  routeName?: string | null;
}

export interface IntegrationSources {
  famousTeacherList?: MediaData[] | null;
  teacherClassDetails?: TeacherClassDetails | null;
  knowledgeDetails?: CDataEV | null;
  readingGuideList?: Vlist[] | null;
  readingGuideData?: TakeawayData | null;
  orvoList?: Media[] | null;
  orvoDetails?: KnownByDetails | null;
}



/** Jumps, purchase, share and history helpers shared by many pages. */
export class extractingUtil {
  /** When `checkClick` last let a tap through (a monotonic clock); null before the first. */
  static lastPopTime: number | null = null;

  /** Opens the play page of one media item. */
  static jumpMediaDetails(jumpType: number, courseId: string, mediaId: string, isBuy: number, mediaType: number): void {
    switch (jumpType) {
      case 28:
        return open('KnownByPlayDetail', { courseId, mediaId, isBuy, media_type: 2 });
      case 52:
        return open('LookWorldD', { courseID: courseId, media_id: mediaId });
      case 9:
        return open('TogetherEvolutionDetial', { type: 9, course_id: courseId, media_id: mediaId });
      default:
        // The unified page plays video when isAudio is 1.
        return open('UnifyCourseDetailPage', {
          course_id: courseId,
          media_id: mediaId,
          is_buy: isBuy,
          jumpType,
          isAudio: mediaType !== 1 ? 1 : 0,
        });
    }
  }

  /** Opens a study-package item; other types open nothing. */
  static jumpNewPlanDetails(type: number, mediaId: string): void {
    if (type === 1 || type === 2) open('PlanMediaDetailsPage', { mediaId, isPurchased: false });
    else if (type === 3) open('LearningArticleDetailsPage', { media_id: mediaId, isPurchased: false });
  }

  /** Opens content from a banner, a list row or a report; unknown types go to the host. */
  static jumpPlanDetails(jumpType: number, id: string | null, options: PlanJumpOptions = {}): void {
    const { fromPage = null, jumpUrl = null, mediaId = null, media_type = null, teacherId = null } = options;
    if (GENERAL_KNOWLEDGE_TYPES.has(jumpType)) return open('TogetherEvolutionListPage', { course_id: id, type: jumpType });
    switch (jumpType) {
      case 1:
        return open('TeacherReading', { teacherId: id });
      case 2:
        return open('TeacherLessonDetails', { courseId: id });
      case 13:
        return open('TakeawayDetails', { courseId: id });
      case 14:
        return open('HeadlinePageDetail', { headLineId: id });
      case 15:
        return open('DigestAcademyArticle', { articleId: id, teacherId });
      case 16:
        return open('TeacherSelfDetailPage', { courseId: id });
      case 18:
        return open('MyMemberNew');
      case 28:
        return open('AudioVideoDetails', { courseId: id, media_type });
      case 49:
      case 52:
        return open('LookWorldD', { courseID: id });
      case 53:
        return open('EntryVideoListPage', { course_id: id });
      case 62:
        return open('BasisCourseDetailPage', { course_id: id });
      case 63:
        return open('TeacherGuideDetailsPage', { course_id: id });
      case 65:
        return open('OpenCoursesDetilsPage', { course_id: id });
      case 68:
        return open('ExperienceOfficerHome', { type: 1, entrance: fromPage });
      case 69:
        if (media_type === 1 || media_type === 2) return open('PlanMediaDetailsPage', { mediaId, isPurchased: false });
        return open('LearningArticleDetailsPage', { media_id: mediaId, isPurchased: false });
      default:
        void MbBoostNavigatorWidget.boostNavigator('home_banner', { arguments: { jump_type: jumpType, jump_url: jumpUrl, jump_id: id }, withContainer: false });
    }
  }

  /**
   * The purchase prompt; on "购买" the family's order page opens (after a login
   * check), and when it closes the opener's page hears that it should reload.
   * `kind` is 1 from a course detail page, 2 from a media page.
   */
  purchaseCourse(courseId: string, kind: number, options: PurchaseOptions = {}): Promise<void> {
    // One purchase flow at a time, app-wide: a second tap while the prompt or the order page is open is ignored.
    return purchaseFlow.run(() => this.purchase(courseId, kind, options)) ?? Promise.resolve();
  }

  private async purchase(courseId: string, kind: number, options: PurchaseOptions): Promise<void> {
    const { buyType = 0, courseType = null, routeName = null } = options;
    const route = routeName || (courseType !== null ? ORDER_ROUTES[courseType] : undefined);
    const confirmed = await confirmPurchase();
    if (!confirmed) return;
    if (LoginServices.isNeedLogin) {
      void LoginServices.jumpToLogin();
      return;
    }
    // A family without a coin order page has nothing to open.
    if (!route) return;
    // The general-course order page picks its detail endpoint by the course type.
    const typed = route === 'TogetherEvolutionSubmitOrderPage' && courseType !== null ? { type: courseType } : {};
    await MbBoostNavigatorWidget.boostNavigator(route, {
      arguments: { course_id: courseId, pay_type: buyType !== 0 ? buyType : kind, ...typed },
      withContainer: true,
    });
    EventBusUtils.getInstance().fire(kind === 1 ? new RefreshCourseDetails() : new RefreshMediaDetails());
  }

  /**
   * Asks the host to share; does not wait for it. The map carries `shareImgUrl`, null when no
   * picture is given, unless `omitShareImgUrl` leaves the key out.
   */
  static detailsPageShare(
    shareTitle: string,
    shareDesc: string,
    shareUrl: string,
    sourceId: string,
    jumpType: number | string,
    pageName: string,
    {
      shareIcon = null,
      shareImgUrl = null,
      omitShareImgUrl = false,
    }: { shareIcon?: string | null; shareImgUrl?: string | null; omitShareImgUrl?: boolean } = {},
  ): void {
    open(HostPage.sharePyxo, {
      share_desc: shareDesc,
      share_url: shareUrl,
      share_title: shareTitle,
      share_icon: shareIcon,
      source_id: sourceId,
      title: shareTitle,
      page_name: pageName,
      jump_Type: jumpType,
      ...(omitShareImgUrl ? {} : { shareImgUrl }),
      shareTaskType: 20,
    });
  }

  /** The detail endpoint of a course family, completed by the caller with the course id; null for other types. */
  static getLiberalTypeUrl(type: number): string | null {
    switch (type) {
      case 2:
        return BasisCourseUrl.getTeacherDetails;
      case 4:
        return BasisCourseUrl.getQlobalTimeDetails;
      case 5:
        return BasisCourseUrl.getChinaKnowDetails;
      case 6:
        return BasisCourseUrl.getKnowWordDetails;
      case 7:
        return BasisCourseUrl.getKnowQuestion;
      case 8:
        return BasisCourseUrl.getHumanStarDetails;
      case 9:
        return BasisCourseUrl.getNationalityDetails;
      case 13:
        return BasisCourseUrl.getTakeawayDetails;
      case 28:
        return BasisCourseUrl.getWeeksLargeDetails;
      default:
        return null;
    }
  }

  /** The app-wide tap throttle: one tap through per 1,500 ms. */
  static checkClick(): boolean {
    const now = performance.now();
    const last = extractingUtil.lastPopTime;
    if (last !== null && now - last <= CLICK_INTERVAL_MS) return false;
    extractingUtil.lastPopTime = now;
    return true;
  }

  /** Whether the text is a mainland mobile number. */
  static isChinaPhoneLegal(text: string): boolean {
    return CHINA_MOBILE.test(text);
  }

  /**
   * Fills the common row members of one course family's media list (the first
   * list given: famous teacher, reading guide, then live broadcast) from the
   * items' own members and the course details; yields the items in a new list.
   */
  static integrationData(sources: IntegrationSources): (MediaData | Vlist | Media)[] {
    const { famousTeacherList, readingGuideList, orvoList } = sources;
    if (famousTeacherList) {
      const course = sources.teacherClassDetails ? sources.teacherClassDetails.courseData : sources.knowledgeDetails;
      return [...prepareMediaData(famousTeacherList, course ?? {})];
    }
    if (readingGuideList) {
      const course = sources.readingGuideData ?? new TakeawayData();
      return [...prepareBookCourseVlist(readingGuideList, course, { trialUrlAsFile: false })];
    }
    if (orvoList) {
      return [...prepareWeekCourseMedia(orvoList, sources.orvoDetails ?? new KnownByDetails())];
    }
    return [];
  }

  /** The session user's profile after the login check; null on any failure. */
  static async getUserInfo(): Promise<UserModelData | null> {
    if (!(await LoginServices.guard())) return null;
    const userId = QZDataManager.instance.user?.info?.user_id;
    if (!userId) return null;
    return requestOrNull('get', joinPath(MineUrl.get_User, userId), null, (reply) => UserModelData.fromJson(reply.data ?? {}));
  }

  static async loginGuard(): Promise<{ isLogin: boolean }> {
    return { isLogin: await LoginServices.guard() };
  }

  /** Records that a media item was opened; the outcome is ignored. */
  static async getHistoryRecord(courseId: string, courseType: number, mediaId: string, mediaType: number): Promise<void> {
    const body = { course_id: courseId, course_type: courseType, media_id: mediaId, media_type: mediaType };
    await requestDone('postJson', MineUrl.get_history_record, body);
  }
}
