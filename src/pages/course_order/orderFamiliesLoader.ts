import { BasisCourseUrl } from '@/http/basis_course_url';
import { CommonUrl } from '@/http/comm_url';
import { ScienceUrl } from '@/http/science_url';
import type { DioReply } from '@/http/service_method';
import { TeacherSelfUrl } from '@/http/teacherself_url';
import { joinPath } from '@/http/urlEncode';
import { BasisCourseDetail, ClassBookTeacherDetaliModel, SubjectCourseDetail } from '@/model/BasisCourseDetail';
import { KnownByDetailsModel } from '@/model/KnownByDetailsModel';
import { OpenCourseDetilModel } from '@/model/OpenCourseDetilModel';
import { TakeawayModel } from '@/model/TakeawayModel';
import { TeacherClassDetailsModel } from '@/model/TeacherClassDetailsModel';
import { TeacherSelfDetail } from '@/model/TeacherSelfDetail';
import { TogetherEvolutionListPageModel } from '@/model/TogetherEvolutionListPageModel';
import { extractingUtil } from '@/utils/extractingUtil';

/** What one order sells: everything the page shows of the course and sends in the pay body. */
export interface OrderOffer {
  cover: string;
  title: string;
  desc: string;
  /** Decimal text in coins, shown as it comes and sent as `pay_price`. */
  price: string;
  goodsType: string;
  goodsId: string;
}

/** The arguments an order page reads: `course_id` always, `pay_type` and `type` by family. */
export interface OrderArgs {
  /** As the opener gave it: JSON bodies carry it unconverted. */
  courseId: unknown;
  payType: unknown;
  type: unknown;
}

export type CourseRequest = { method: 'get'; url: string } | { method: 'postJson'; url: string; body: Record<string, unknown> };

export interface OrderEndpoints {
  wallet: string;
  card: string;
  pay: string;
}

export interface OrderFamily {
  route: OrderRoute;
  /** The course request; null when the arguments name no detail endpoint. */
  courseRequest(args: OrderArgs): CourseRequest | null;
  /** The offer from the course reply; nothing when the reply holds no course. Throws when the reply cannot be read. */
  offer(reply: DioReply, args: OrderArgs): OrderOffer | null | undefined;
  endpoints(): OrderEndpoints;
  /** Asks for a login on "确定" before anything else. */
  loginCheck: boolean;
  /** A thin line between the "实付金额:" row and the card banner. */
  lineBeforeCard: boolean;
  /** The buy bar sits in the safe area, or is 60 design px high. */
  buyBar: 'safeArea' | 'fixed';
}

export const ORDER_ROUTES = [
  'KnownBySubmitOrder',
  'SubmitOrderPage',
  'DisSubmitOrderPage',
  'TSubmitOrderPage',
  'TeacherSubmitOrder',
  'SelfSubmitOrderPage',
  'TakeawaySubmitOrder',
  'OpenCoureseSubmitOrderPage',
  'TogetherEvolutionSubmitOrderPage',
] as const;
export type OrderRoute = (typeof ORDER_ROUTES)[number];

const s = (value: string | undefined): string => value ?? '';

/** A path segment from an argument value; null when the opener gave no id. */
function segment(value: unknown): string | null {
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : null;
}

/** A GET of the endpoint followed by the id; no request without an id. */
const getById = (base: string, id: unknown): CourseRequest | null => {
  const part = segment(id);
  return part === null ? null : { method: 'get', url: joinPath(base, part) };
};
/** A POST of the id under its key, as the opener gave it. */
const postId = (url: string, key: string, id: unknown): CourseRequest | null =>
  segment(id) === null ? null : { method: 'postJson', url, body: { [key]: id } };

const common = (): OrderEndpoints => ({ wallet: CommonUrl.userWalletDetail, card: CommonUrl.vipCardUrl, pay: CommonUrl.userBuyCourse });
const science = (): OrderEndpoints => ({ wallet: ScienceUrl.userWalletDetail, card: ScienceUrl.vipCardUrl, pay: ScienceUrl.userBuySubjectCourse });

/** The week course sells the whole course only for the integer 1; anything else is the season. */
export function isWholeCourse(payType: unknown): boolean {
  return payType === 1;
}

const plain = { loginCheck: false, lineBeforeCard: true, buyBar: 'fixed', endpoints: common } as const;

/** The nine order pages and what sets each apart. */
export const ORDER_FAMILIES: Readonly<Record<OrderRoute, OrderFamily>> = {
  KnownBySubmitOrder: {
    ...plain,
    route: 'KnownBySubmitOrder',
    buyBar: 'safeArea',
    courseRequest: ({ courseId }) => getById(BasisCourseUrl.getWeeksLargeDetails, courseId),
    offer: (reply, { payType }) => {
      const d = KnownByDetailsModel.fromJson(reply).data;
      if (!d) return null;
      return isWholeCourse(payType)
        ? { cover: s(d.shopImg), title: s(d.title), desc: s(d.introduce), price: s(d.price), goodsType: s(d.goodsType), goodsId: s(d.id) }
        : {
            cover: s(d.seasonShopImg),
            title: s(d.seasonTitle),
            desc: s(d.seasonDesc),
            price: s(d.seasonPrice),
            goodsType: s(d.seasonGoodsType),
            goodsId: s(d.seasonId),
          };
    },
  },
  SubmitOrderPage: {
    ...plain,
    route: 'SubmitOrderPage',
    loginCheck: true,
    courseRequest: ({ courseId }) => postId(BasisCourseUrl.getBasisCourseDetail, 'course_id', courseId),
    offer: (reply) => {
      const d = BasisCourseDetail.fromJson(reply).data;
      return d && { cover: s(d.coverImg), title: s(d.courseTitle), desc: s(d.courseDesc), price: s(d.presentPrice), goodsType: 'basiscourse', goodsId: s(d.courseId) };
    },
  },
  DisSubmitOrderPage: {
    ...plain,
    route: 'DisSubmitOrderPage',
    lineBeforeCard: false,
    endpoints: science,
    courseRequest: ({ courseId }) => postId(ScienceUrl.getSubjectCourseDetail, 'course_id', courseId),
    offer: (reply) => {
      const d = SubjectCourseDetail.fromJson(reply).data;
      return d && { cover: s(d.coverImg), title: s(d.courseTitle), desc: s(d.courseDesc), price: s(d.presentPrice), goodsType: 'subject', goodsId: s(d.courseId) };
    },
  },
  TSubmitOrderPage: {
    ...plain,
    route: 'TSubmitOrderPage',
    lineBeforeCard: false,
    endpoints: science,
    // The classics guide names its course "book_id".
    courseRequest: ({ courseId }) => postId(ScienceUrl.getClassBookTeacherDetail, 'book_id', courseId),
    offer: (reply) => {
      const d = ClassBookTeacherDetaliModel.fromJson(reply).data;
      return d && { cover: s(d.bookImg), title: s(d.courseTitle), desc: s(d.courseDesc), price: s(d.presentPrice), goodsType: 'classicsbook', goodsId: s(d.courseId) };
    },
  },
  TeacherSubmitOrder: {
    ...plain,
    route: 'TeacherSubmitOrder',
    courseRequest: ({ courseId }) => getById(BasisCourseUrl.getTeacherDetails, courseId),
    offer: (reply) => {
      const d = TeacherClassDetailsModel.fromJson(reply).data?.courseData;
      return d && { cover: s(d.shopImg), title: s(d.title), desc: s(d.desc), price: s(d.presentPrice), goodsType: s(d.goodsType), goodsId: s(d.courseId) };
    },
  },
  SelfSubmitOrderPage: {
    ...plain,
    route: 'SelfSubmitOrderPage',
    // Given the teacher's id as `course_id`.
    courseRequest: ({ courseId }) => getById(TeacherSelfUrl.teacherSelfDetail, courseId),
    offer: (reply) => {
      const d = TeacherSelfDetail.fromJson(reply).data;
      return d && { cover: s(d.shopImg), title: s(d.teacherName), desc: s(d.identity), price: s(d.presentPrice), goodsType: 'teacherself', goodsId: s(d.teacherId) };
    },
  },
  TakeawaySubmitOrder: {
    ...plain,
    route: 'TakeawaySubmitOrder',
    courseRequest: ({ courseId }) => getById(BasisCourseUrl.getTakeawayDetails, courseId),
    offer: (reply) => {
      const d = TakeawayModel.fromJson(reply).data;
      return d && { cover: s(d.shopImg), title: s(d.name), desc: s(d.introduce), price: s(d.presentPrice), goodsType: s(d.goodsType), goodsId: s(d.bookId) };
    },
  },
  OpenCoureseSubmitOrderPage: {
    ...plain,
    route: 'OpenCoureseSubmitOrderPage',
    courseRequest: ({ courseId }) => postId(ScienceUrl.getOpenCoursesDetil, 'course_id', courseId),
    offer: (reply) => {
      const d = OpenCourseDetilModel.fromJson(reply).data;
      return { cover: s(d.coverImg), title: s(d.courseTitle), desc: s(d.courseDesc), price: s(d.presentPrice), goodsType: 'opencourse', goodsId: s(d.courseId) };
    },
  },
  TogetherEvolutionSubmitOrderPage: {
    ...plain,
    route: 'TogetherEvolutionSubmitOrderPage',
    // The course type (4 to 9) picks the detail endpoint.
    courseRequest: ({ courseId, type }) => {
      const base = typeof type === 'number' && Number.isInteger(type) ? extractingUtil.getLiberalTypeUrl(type) : null;
      return base ? getById(base, courseId) : null;
    },
    offer: (reply) => {
      const d = TogetherEvolutionListPageModel.fromJson(reply).data;
      return d && { cover: s(d.bannerImg), title: s(d.title), desc: s(d.desc), price: s(d.presentPrice), goodsType: s(d.goodsType), goodsId: s(d.id) };
    },
  },
};
