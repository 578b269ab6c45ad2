import { MusicModel, type MusicModelKey } from './MusicModel';

/** A record of any course family, read by member name. */
export type MediaRow = object;

/** The course of `mAudioListMediaList` and `mtMediaList` items (the free list's `AudioData`). */
export interface AudioCourse {
  courseId?: unknown;
  courseTitle?: unknown;
  courseType?: unknown;
}

/** The lists a play request may carry; only the first one given counts, in this order. */
export interface PlayRequestLists {
  mAudioListMediaData?: readonly MediaRow[] | null;
  mAudioListMedia?: readonly MediaRow[] | null;
  mAudioListMediaList?: readonly MediaRow[] | null;
  mtMediaList?: readonly MediaRow[] | null;
  studyMediaList?: readonly Readonly<Record<string, unknown>>[] | null;
  baseMediaList?: readonly MediaRow[] | null;
}

export interface PlayRequestOptions extends PlayRequestLists {
  /** When given, its course id, title and type win over the three below. */
  audioData?: AudioCourse | null;
  courseId?: unknown;
  courseTitle?: unknown;
  courseType?: unknown;
  /** Accepted for the callers' sake; they change nothing. */
  homeIndex?: unknown;
  isShouye?: boolean;
  /** The caller filed the history entry of this play itself, so the player files none of its own. */
  historyFiled?: boolean;
}

export type ListKind = keyof PlayRequestLists;

export const LIST_ORDER: readonly ListKind[] = [
  'mAudioListMediaData',
  'mAudioListMedia',
  'mAudioListMediaList',
  'mtMediaList',
  'studyMediaList',
  'baseMediaList',
];

/** The item's raw values, before they become texts. */
export type RawItem = Record<MusicModelKey, unknown>;

function member(row: MediaRow, name: string): unknown {
  return (row as Record<string, unknown>)[name];
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null;
const emptyOrNone = (value: unknown): boolean => !hasValue(value) || value === '';
/** A member, or `fallback` when it has no value. */
const or = (value: unknown, fallback: unknown): unknown => (hasValue(value) ? value : fallback);

interface CourseArgs {
  courseId: unknown;
  courseTitle: unknown;
  courseType: unknown;
}

function courseArgs(options: PlayRequestOptions): CourseArgs {
  const course = options.audioData;
  if (course) return { courseId: course.courseId, courseTitle: course.courseTitle, courseType: course.courseType };
  return { courseId: options.courseId, courseTitle: options.courseTitle, courseType: options.courseType };
}

type RowReader = (row: MediaRow, course: CourseArgs) => RawItem;

const m = member;

/** The members most lists read under the same names. */
const sharedValues = (r: MediaRow) => ({
  voice_id: m(r, 'voice_id'),
  sourcetype: m(r, 'sourcetype'),
  jump_type: m(r, 'jumpType'),
  share_title: m(r, 'share_title'),
  share_desc: m(r, 'share_desc'),
  share_url: m(r, 'share_url'),
  share_icon: m(r, 'share_icon'),
  playProgress: or(m(r, 'play_progress'), 0),
});

/** An item of a list of course media records (`Media`, and `MediaData` before its own fallbacks). */
const mediaRecord = (r: MediaRow): RawItem => ({
  ...sharedValues(r),
  video_url: m(r, 'videoUrl'),
  video_title: m(r, 'title'),
  vtype: m(r, 'vtype'),
  is_buyed: m(r, 'isBuyed'),
  video_duration: m(r, 'duration'),
  video_id: m(r, 'voice_id'),
  course_id: m(r, 'courseId'),
  coursetype: m(r, 'coursetype'),
  course_title: m(r, 'courseTitle'),
});

/** An item of one course's list: the course comes from the request, and every item counts as bought. */
const courseListItem = (r: MediaRow, c: CourseArgs) => ({
  ...sharedValues(r),
  vtype: null,
  is_buyed: 1,
  course_id: c.courseId,
  coursetype: c.courseType,
  course_title: c.courseTitle,
});

/** The values each list kind gives every item field. */
const READERS: Record<ListKind, RowReader> = {
  mAudioListMediaData: (r) => {
    const videoUrl = m(r, 'videoUrl');
    return {
      ...mediaRecord(r),
      video_url: emptyOrNone(videoUrl) ? m(r, 'file_url') : videoUrl,
      vtype: !emptyOrNone(videoUrl) ? m(r, 'vtype') : m(r, 'is_test'),
      course_title: emptyOrNone(m(r, 'courseTitle')) ? m(r, 'course_name') : m(r, 'courseTitle'),
    };
  },
  mAudioListMedia: mediaRecord,
  mAudioListMediaList: (r, c) => ({
    ...courseListItem(r, c),
    video_url: m(r, 'mediaUrl'),
    video_title: m(r, 'media_title'),
    video_duration: m(r, 'mediaDuration'),
    video_id: m(r, 'video_id'),
  }),
  mtMediaList: (r, c) => ({
    ...courseListItem(r, c),
    video_url: m(r, 'file_url'),
    video_title: m(r, 'title'),
    video_duration: m(r, 'duration'),
    video_id: or(m(r, 'voice_id'), m(r, 'video_id')),
    share_desc: null,
  }),
  studyMediaList: (r) => ({
    video_url: m(r, 'file_url'),
    video_title: m(r, 'title'),
    voice_id: m(r, 'voice_id'),
    vtype: null,
    is_buyed: 1,
    sourcetype: m(r, 'coursetype'),
    video_duration: m(r, 'media_duration'),
    video_id: m(r, 'media_id'),
    course_id: m(r, 'course_id'),
    coursetype: m(r, 'coursetype'),
    course_title: m(r, 'title'),
    jump_type: m(r, 'jump_type'),
    share_title: m(r, 'title'),
    share_desc: or(m(r, 'share_desc'), 'Kavri欢迎您'),
    share_url: null,
    share_icon: null,
    playProgress: 0,
  }),
  baseMediaList: (r) => ({
    video_url: m(r, 'file_url'),
    video_title: m(r, 'title'),
    voice_id: null,
    vtype: null,
    is_buyed: m(r, 'isBuyed'),
    sourcetype: null,
    video_duration: m(r, 'duration'),
    video_id: null,
    course_id: null,
    coursetype: null,
    course_title: m(r, 'share_desc'),
    jump_type: 69,
    share_title: m(r, 'title'),
    share_desc: m(r, 'share_desc'),
    share_url: null,
    share_icon: m(r, 'share_icon'),
    playProgress: m(r, 'play_progress'),
  }),
};

export interface BuiltRequest {
  kind: ListKind;
  raw: RawItem[];
  items: MusicModel[];
}

/** The first list given, its elements' raw values and their items; null when no list is given. */
export function buildPlayItems(options: PlayRequestOptions): BuiltRequest | null {
  const kind = LIST_ORDER.find((name) => options[name] !== undefined && options[name] !== null);
  if (!kind) return null;
  const rows = options[kind] ?? [];
  const course = courseArgs(options);
  const raw = rows.map((row) => READERS[kind](row, course));
  return { kind, raw, items: raw.map((values) => MusicModel.fromMap(values)) };
}

/** The course type the history entry is filed under; only numbers count ("28" as text gives 0). */
const HISTORY_COURSE_TYPE: ReadonlyMap<number, number> = new Map([
  [28, 26],
  [4, 27],
  [5, 34],
  [6, 29],
  [7, 30],
  [8, 31],
  [9, 32],
  [13, 38],
  [2, 39],
]);

export function historyCourseType(courseType: unknown): number {
  return typeof courseType === 'number' ? (HISTORY_COURSE_TYPE.get(courseType) ?? 0) : 0;
}

/** Items of these jump codes open no media page and leave the floating window alone. */
export const NOT_CLICKABLE_JUMP_TYPES: ReadonlySet<string> = new Set(['99', '69', '28']);

/** A whole number read from an item's text, or null. */
export function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}
