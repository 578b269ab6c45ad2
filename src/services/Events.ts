/**
 * The app events. Each class travels on one bus only (`busName`): the
 * `eventBus` ones and the `EventBusUtils` ones. Fields are set at construction
 * or after it by the firer.
 */

/** Reload the course detail (and its recommendations). */
export class RefreshCourseDetails {
  declare readonly busName?: 'EventBusUtils';
}

/** A purchase from a media page ended: reload the media list and like state. */
export class RefreshMediaDetails {
  declare readonly busName?: 'EventBusUtils';
  media_id: string = '';

  constructor(init: Partial<Omit<RefreshMediaDetails, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The next bought item after a video ends; an empty id changes nothing. */
export class RefreshMediaPlay {
  declare readonly busName?: 'eventBus';
  media_id: string = '';

  constructor(init: Partial<Omit<RefreshMediaPlay, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The knowledge-circle tab reloads its menu. */
export class refreshKnowledgeTab {
  declare readonly busName?: 'eventBus';
  refresh: boolean = true;

  constructor(init: Partial<Omit<refreshKnowledgeTab, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The weekly-course home reloads its season tab names. */
export class refreshKnowSeasonTab {
  declare readonly busName?: 'EventBusUtils';
}

/** The knowledge-circle tab selects its tab from `Constant.task_type`. */
export class KnowledgeCirclePosition {
  declare readonly busName?: 'eventBus';
}

/** The custom-plan views reload. */
export class AdjustPlanEvent {
  declare readonly busName?: 'eventBus';
}

/** The adjust-plan page and the second plan tab reload. */
export class RemovedPlanEvent {
  declare readonly busName?: 'eventBus';
}

/** The plan page reloads all plans. */
export class RefreshHomeEvent {
  declare readonly busName?: 'eventBus';
}

/** The plan ids in order and the cycle, kept for the join request. */
export class JoinLearningPlanEvent {
  declare readonly busName?: 'eventBus';
  plans: string[] = [];
  cycleId: string = '';

  constructor(init: Partial<Omit<JoinLearningPlanEvent, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The plan list pages reload. */
export class RefreshPlanHomeData {
  declare readonly busName?: 'eventBus';
}

/** The first plan tab reloads. */
export class RefreshPlanChild {
  declare readonly busName?: 'eventBus';
}

/** The custom-plan view was closed. */
export class Show_IOS_tabbar {
  declare readonly busName?: 'eventBus';
}

/** The Mine page and the message lists reload. */
export class refreshMine {
  declare readonly busName?: 'eventBus';
}

/** The Mine page reloads the profile. */
export class RefreshPersonalInformation {
  declare readonly busName?: 'eventBus';
}

/** The points page reloads. */
export class RefreshIntegral {
  declare readonly busName?: 'eventBus';
}

/** The address list reloads. */
export class RefreshAddAddress {
  declare readonly busName?: 'eventBus';
}

/** The knowledge-test home reloads that theme. */
export class RefreshKnowledgeTest {
  declare readonly busName?: 'eventBus';
  themeId: string = '';

  constructor(init: Partial<Omit<RefreshKnowledgeTest, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The study-package page makes that ability current and reloads it. */
export class RefreshComprehensiveLearningPackage {
  declare readonly busName?: 'EventBusUtils';
  abilityId: string = '';

  constructor(init: Partial<Omit<RefreshComprehensiveLearningPackage, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The quiz page reloads its questions. */
export class RefreshMediaTestQuestionsPage {
  declare readonly busName?: 'EventBusUtils';
}

/** The plan test clears the stored answers of that ability (when the id is non-empty). */
export class RefreshLearningIndTest {
  declare readonly busName?: 'EventBusUtils';
  abilityId: string = '';

  constructor(init: Partial<Omit<RefreshLearningIndTest, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The plan home reloads. */
export class RefreshLearningHome {
  declare readonly busName?: 'EventBusUtils';
}

/** The first-edition plan home reloads. */
export class RefreshLearningPlanHomePage {
  declare readonly busName?: 'EventBusUtils';
}

/** The first-edition single-ability test continues. */
export class continueTest {
  declare readonly busName?: 'EventBusUtils';
}

/** The home page was pulled to refresh: the open-class carousel goes back to its first item. */
export class RefreshNotificationHomepageEvent {
  declare readonly busName?: 'EventBusUtils';
}

/** Play the tapped item of a programme-station row, with its list. */
export class FamousTeacherAudioPlaybackNotification {
  declare readonly busName?: 'EventBusUtils';
  media: unknown = null;
  mediaList: unknown[] = [];

  constructor(init: Partial<Omit<FamousTeacherAudioPlaybackNotification, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** A search text was submitted or picked. */
export class SearchString {
  declare readonly busName?: 'EventBusUtils';
  text: string = '';

  constructor(init: Partial<Omit<SearchString, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** true leaves the search results, false shows them. */
export class isSearch {
  declare readonly busName?: 'EventBusUtils';
  value: boolean = false;

  constructor(init: Partial<Omit<isSearch, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The teacher reading page reloads. */
export class refreshOneData {
  declare readonly busName?: 'EventBusUtils';
}

/** The weekly-course home reloads today's free video. */
export class isRefresh {
  declare readonly busName?: 'EventBusUtils';
  refresh: boolean = true;

  constructor(init: Partial<Omit<isRefresh, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The clock-in article reloads article and clock list. */
export class refreshData {
  declare readonly busName?: 'EventBusUtils';
}

/** The clock-in comment lists reload. */
export class refreshCommentList {
  declare readonly busName?: 'EventBusUtils';
}

/** A check-in was posted: the check-in page refreshes. */
export class PunchSuccessNotification {
  declare readonly busName?: 'EventBusUtils';
}

/** One more comment on the check-in entry at that position. */
export class CalendarFirstComment {
  declare readonly busName?: 'EventBusUtils';
  elementPosition: number = 0;

  constructor(init: Partial<Omit<CalendarFirstComment, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** A like on the check-in entry at `elementPosition` with the id `typeId`. */
export class CalendarFirstThumbsUpEvent {
  declare readonly busName?: 'EventBusUtils';
  isLike: number = 0;
  typeId: string = '';
  elementPosition: number = 0;

  constructor(init: Partial<Omit<CalendarFirstThumbsUpEvent, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The check-in comment cell page reloads its replies. */
export class CalendarThirdThumbsUpEvent {
  declare readonly busName?: 'EventBusUtils';
}

/** The check-in comment sheet and cell page reload. */
export class CalendarSecondaryComment {
  declare readonly busName?: 'EventBusUtils';
}

/** The check-in comment sheet reloads its first page. */
export class CalendarFirstDetailsTopComment {
  declare readonly busName?: 'EventBusUtils';
}

/** Dynamic details and the replies sheet reload. */
export class dianzanPinlun {
  declare readonly busName?: 'EventBusUtils';
}

/** Dynamic details reload detail, comments and like state. */
export class shuaxinData {
  declare readonly busName?: 'EventBusUtils';
  refresh: boolean = true;

  constructor(init: Partial<Omit<shuaxinData, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The opened feed item was liked (1) or unliked. */
export class dynamicFabulous {
  declare readonly busName?: 'EventBusUtils';
  isFabulous: number = 0;
  /** The dynamic it concerns, when the firer knows it (the feed applies it to that item only). */
  dynamicId?: string;
  /** The like count the server answered, when it gave one. */
  fabulousCount?: number;

  constructor(init: Partial<Omit<dynamicFabulous, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** One more comment on the opened feed item. */
export class dynamicComment {
  declare readonly busName?: 'EventBusUtils';
  /** The dynamic commented on, when the firer knows it (the feed applies it to that item only). */
  dynamicId?: string;

  constructor(init: Partial<Omit<dynamicComment, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** Load the replies of the comment at index "indexa". */
export class tanchuangIndex {
  declare readonly busName?: 'EventBusUtils';
  data: { indexa?: number; isTanC?: boolean } = {};

  constructor(init: Partial<Omit<tanchuangIndex, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The replies of a dynamic have loaded. */
export class isTanchuang {
  declare readonly busName?: 'EventBusUtils';
}

/** The headline page posts that comment. */
export class RefreshHeadLineArticleComment {
  declare readonly busName?: 'EventBusUtils';
  comment: string = '';

  constructor(init: Partial<Omit<RefreshHeadLineArticleComment, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The article page posts that comment. */
export class RefreshDigestArticleComment {
  declare readonly busName?: 'EventBusUtils';
  comment: string = '';

  constructor(init: Partial<Omit<RefreshDigestArticleComment, 'busName'>> = {}) {
    Object.assign(this, init);
  }
}

/** The headline page reloads its comments. */
export class refreshHeadLineArticleCommentList {
  declare readonly busName?: 'EventBusUtils';
}

/** The article page reloads info and comments. */
export class refreshDigestArticleCommentList {
  declare readonly busName?: 'EventBusUtils';
}

/** The open replies sheet reloads. */
export class refreshArticleCommentDialogList {
  declare readonly busName?: 'EventBusUtils';
}

/** The experience-officer pages reload their status. */
export class refreshExperienceOfficer {
  declare readonly busName?: 'EventBusUtils';
}

/** The booking list reloads. */
export class refreshExperienceList {
  declare readonly busName?: 'EventBusUtils';
}
