import type { ReactNode } from 'react';
import type { CourseView, DirectoryItem } from './courseView';
import type { ListKind } from './decisions';

/** The purchase bar's three taps; each yields the promise of its request or page. */
export interface PurchaseActions {
  cart(): Promise<void> | undefined;
  buy(): Promise<void> | undefined;
  membership(): Promise<void> | undefined;
}

/** What a family's own tab body is given. */
export interface FamilyTabContext {
  /** The course id the page was opened with. */
  courseId: string;
  view: CourseView;
  /** Replaces the detail page with another page (a related course). */
  replaceWith: (name: string, args: Record<string, unknown>) => void;
}

/** How a family's directory draws its sections and rows. */
export interface DirectorySection {
  title: string;
  kind: ListKind;
  items: DirectoryItem[];
}

/**
 * The differences between the video course families. The frame reads nothing
 * else of a family: a page is the frame given one of these tables.
 */
export interface VideoFamily {
  /** Where the page reads its course id from. */
  argKey: 'course_id' | 'courseId';
  /** The detail request; throws when the reply is missing or unreadable. */
  loadDetail(courseId: string): Promise<CourseView>;
  /**
   * The tabs after the two fixed ones ("相关推荐", "精选评论"), or null for a
   * family without recommendations. Throws when the request fails: the tabs
   * then stay as they were.
   */
  loadExtraTabs: ((courseId: string) => Promise<string[]>) | null;
  /** The body of an extra tab. */
  renderExtraTab?: (title: string, context: FamilyTabContext) => ReactNode;
  /** Whether "相关推荐" carries the new-content bubble of `recommend_is_new`. */
  recommendBubble: boolean;
  /** Whether the bottom bar also shows on the extra tabs. */
  barOnEveryTab: boolean;

  directory: {
    /** "免费试看" / "全部" by default. */
    freeTitle: string;
    paidTitle: string;
    /** The order page the row's purchase prompt opens. */
    purchaseRoute: string;
    /** A family's own directory body; the frame's rows when absent. */
    render?: (sections: DirectorySection[], onTap: (item: DirectoryItem, kind: ListKind) => void) => ReactNode;
  };

  introduction: {
    /** The description keeps the basic course's side margins. */
    descriptionInset: boolean;
    /** Avatar and name form one tap target (else two). */
    presenterOneTarget: boolean;
    /** How a card of the "相关课程推荐" strip opens its course; 'none' shows no strip. */
    strip: 'replace' | 'push' | 'none';
    stripRoute: string;
    /** The "/主讲人/" heading in a smaller size (the classics guide's). */
    smallPresenterHeading?: boolean;
  };

  actions: {
    cartUrl: () => string;
    cartGoodsType: number;
    orderRoute: string;
    orderSource: string;
    sharePageName: string;
    /** Favourite state and toggle send the detail's own id rather than the page's. */
    favouriteQueryFromDetail: boolean;
    favouriteToggleFromDetail: boolean;
    /** The reminder row sends a tourist to login and stops, without going on after the login. */
    reminderRowStopsAtLogin: boolean;
  };

  chrome?: {
    /** The plain title bar (back arrow, title, share and more) instead of the course bar. */
    baseAppBar?: boolean;
    /** The family's own purchase bar in place of the shared one. */
    renderPurchaseBar?: (view: CourseView, actions: PurchaseActions) => ReactNode;
  };
  /** Fired after every detail reply (the open course tells the knowledge circle). */
  afterDetail?: () => void;
  /** The error view's retry asks for the membership card again, so "VIP免费观看" works after a failed first load. */
  retryVipCard?: boolean;
}

export const defaultDirectoryTitles = { freeTitle: '免费试看', paidTitle: '全部' };

/**
 * What the state and action hooks read of a family; a detail layout other than
 * the video one (the audio courses) gives these and draws its own tabs.
 */
export type DetailFamily<V extends CourseView = CourseView> = Pick<VideoFamily, 'loadExtraTabs' | 'actions' | 'afterDetail' | 'retryVipCard'> & {
  /** The detail request; a layout may read a richer view than the video one. */
  loadDetail(courseId: string): Promise<V>;
  directory: Pick<VideoFamily['directory'], 'purchaseRoute'>;
  /** False for a layout without the update reminder: its state is never asked for. */
  reminder?: boolean;
  /** False for a page that does not reload on a purchase finished elsewhere (`RefreshCourseDetails`). */
  purchaseEventReload?: boolean;
};
