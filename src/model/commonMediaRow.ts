/**
 * The members that the media items of every course family carry under the same
 * names. The course pages fill them before listing or playing items, and the
 * shared media rows and the audio play request read items through them without
 * knowing the item's class.
 */
export interface CommonMediaRow {
  voice_id?: string;
  title?: string;
  file_url?: string;
  duration?: string;
  txt?: string;
  desc?: string;
  media_type?: number;
  course_name?: string;
  /** Playback position in whole seconds. */
  play_progress?: number;
  free_label?: string;
  share_title?: string;
  share_desc?: string;
  share_url?: string;
  share_icon?: string;
  mediaId?: string;
  courseId?: string;
  courseTitle?: string;
  jumpType?: number;
  /** 1 = bought. */
  isBuyed?: number;
  sourcetype?: number;
  coursetype?: number;
  videoUrl?: string;
  auditionsUrl?: string;
  voiceBackgroundColor?: string;
  /** "免费" or "付费"/"收费", filled by the course pages. */
  courseType?: string;
  goodsType?: string;
  productType?: number;
  /** Decimal string, in coins. */
  presentPrice?: string;
  shopImg?: string;
}
