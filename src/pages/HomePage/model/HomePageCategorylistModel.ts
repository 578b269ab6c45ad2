import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import {
  asJsonMap,
  completeForm,
  readInt,
  readList,
  readRequiredList,
  readString,
  type JsonMap,
} from '@/model/recordToolkit';

/** The reply of the home category request: the sections in display order. */
export class HomePageCategorylistModel {
  code?: number;
  msg?: string;
  data: Datum[] = [];

  static fromJson(json: unknown): HomePageCategorylistModel {
    const m = asJsonMap(json);
    const r = new HomePageCategorylistModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One category section; its kind comes from `jumpType`. */
export class Datum {
  id?: string;
  /** Passed on as the "title" of the section's jumps; not displayed. */
  title?: string;
  icon?: string;
  /** 62 basic courses, 53 subject entry, 63 classics guide, 1 famous teachers. */
  jumpType?: number;
  list: ListElement[] = [];

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.icon = readString(m, 'icon');
    r.jumpType = readInt(m, 'jump_type');
    r.list = readRequiredList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('icon', this.icon)
      .value('jump_type', this.jumpType)
      .list('list', this.list)
      .build();
  }
}

/** One element of a section: a category, a subject, a classic or a teacher. */
export class ListElement {
  id?: string;
  name?: string;
  imgUrl?: string;
  isNew?: number;
  subTitle?: string;
  /** No list at all when the key is absent or null (not an empty one). */
  labels?: QZRestrictedExemptionModel[];

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.id = readString(m, 'id');
    r.name = readString(m, 'name');
    r.imgUrl = readString(m, 'img_url');
    r.isNew = readInt(m, 'is_new');
    r.subTitle = readString(m, 'sub_title');
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  /** `is_new` is read fourth but written last. */
  toJson(): JsonMap {
    return completeForm()
      .value('id', this.id)
      .value('name', this.name)
      .value('img_url', this.imgUrl)
      .value('sub_title', this.subTitle)
      .listOrNull('labels', this.labels)
      .value('is_new', this.isNew)
      .build();
  }
}
