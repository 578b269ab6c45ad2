/*
 * Parses the share reply of the ability-plan pages into an envelope with one nested record of
 * share texts and links, and writes it back under the same keys.
 */
import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** What the ability-plan pages hand to the host's share page. */
export class LearnShareData {
  /**
   * These four fields use the same wire keys as the share fields of LearnMediaDetailsData, where
   * they sit directly on the media item instead of in a record of their own.
   */
  shareTitle?: string;
  shareDesc?: string;
  shareIcon?: string;
  shareUrl?: string;

  static fromJson(json: unknown): LearnShareData {
    const m = asJsonMap(json);
    const r = new LearnShareData();
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareIcon = readString(m, 'share_icon');
    r.shareUrl = readString(m, 'share_url');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_icon', this.shareIcon)
      .value('share_url', this.shareUrl)
      .build();
  }
}

/** The share reply of the ability-plan pages. */
export class LearnShareModel {
  code?: number;
  msg?: string;
  /**
   * Optional, so a caller must check it before opening the share page with its fields.
   */
  data?: LearnShareData;

  static fromJson(json: unknown): LearnShareModel {
    const m = asJsonMap(json);
    const r = new LearnShareModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', LearnShareData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
