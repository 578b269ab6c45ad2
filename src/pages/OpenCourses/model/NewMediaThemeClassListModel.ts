/*
 * Reads the class list of one theme, keeping the reply's order, which matters because classes are
 * later addressed by position. The outer record hands each entry to ThemeClassListDatum, which in
 * turn reads its labels. A missing data or labels array makes the whole reply unreadable, while
 * absent plain fields stay undefined. The carousel uses only the titles.
 */
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { asJsonMap, completeForm, readInt, readRequiredList, readString, type JsonMap } from '@/model/recordToolkit';

/** One theme's classes, in tab order (the theme class reply). */
export class NewMediaThemeClassListModel {
  code?: number;
  msg?: string;
  data: ThemeClassListDatum[] = [];

  static fromJson(json: unknown): NewMediaThemeClassListModel {
    const m = asJsonMap(json);
    const r = new NewMediaThemeClassListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredList(m, 'data', ThemeClassListDatum);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One class of a theme (one tab of a station page), with its share texts. */
export class ThemeClassListDatum {
  /** The key of the class's course list request. */
  categoryId?: string;
  /**
   * May be absent; the carousel then puts an empty text in its place so that the positions still
   * agree.
   */
  categoryTitle?: string;
  repertoireType?: number;
  labels: QZRestrictedExemptionModel[] = [];
  shareTitle?: string;
  shareDesc?: string;
  shareIcon?: string;
  shareUrl?: string;

  static fromJson(json: unknown): ThemeClassListDatum {
    const m = asJsonMap(json);
    const r = new ThemeClassListDatum();
    r.categoryId = readString(m, 'category_id');
    r.categoryTitle = readString(m, 'category_title');
    r.repertoireType = readInt(m, 'repertoire_type');
    // An empty array is accepted and gives no labels; leaving the key out throws.
    r.labels = readRequiredList(m, 'labels', QZRestrictedExemptionModel);
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareIcon = readString(m, 'share_icon');
    r.shareUrl = readString(m, 'share_url');
    return r;
  }

  toJson(): JsonMap {
    // Labels are written here, unlike in the carousel's cards, so the required key is present when
    // the form is read again.
    return completeForm()
      .value('category_id', this.categoryId)
      .value('category_title', this.categoryTitle)
      .value('repertoire_type', this.repertoireType)
      .list('labels', this.labels)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_icon', this.shareIcon)
      .value('share_url', this.shareUrl)
      .build();
  }
}
