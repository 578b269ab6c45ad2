/*
 * Holds one media entry of a package and converts it to and from JSON; SingleTestReportPackageList
 * uses it for the items of its `media_list`.
 */
import { asJsonMap, readInt, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One medium of a study package: audio (1), video (2) or article (3). */
export class SingleTestReportMediaList {
  id?: string;
  title?: string;
  desc?: string;
  mediaType?: number;
  /**
   * Text, not a number of seconds or minutes ready for sums; convert it before calculating with
   * it.
   */
  duration?: string;
  mediaState?: number;
  vipLabel?: string;
  /** 1 when the medium has content to open; 0 while it is still to come. */
  isExistenceMediaUrl?: number;
  /**
   * An integer like its neighbour above. A strict comparison with `true` would fail for 1, and
   * undefined is a third case besides the numbers.
   */
  isExistenceTestQuestion?: number;

  static fromJson(json: unknown): SingleTestReportMediaList {
    const m = asJsonMap(json);
    const r = new SingleTestReportMediaList();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.mediaType = readInt(m, 'media_type');
    r.duration = readString(m, 'duration');
    r.mediaState = readInt(m, 'media_state');
    r.vipLabel = readString(m, 'vip_label');
    // The key here and the one in toJson must stay identical, otherwise an object written out and
    // read again would lose the flag.
    r.isExistenceMediaUrl = readInt(m, 'is_existence_media_url');
    r.isExistenceTestQuestion = readInt(m, 'is_existence_test_question');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('media_type', this.mediaType)
      .value('duration', this.duration)
      .value('media_state', this.mediaState)
      .value('vip_label', this.vipLabel)
      .value('is_existence_media_url', this.isExistenceMediaUrl)
      .value('is_existence_test_question', this.isExistenceTestQuestion)
      .build();
  }
}
