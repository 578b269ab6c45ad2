/*
 * Turns the reply that lists an ability's study packages into typed records and back. Parsing runs
 * from the envelope down through the data, its dimensions and their packages to the media, each
 * level handing its children to the next class's `fromJson`. `toJson` walks the same tree in the
 * other direction. Single values may be undefined, while lists are at least empty, so callers can
 * loop over them without a check.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';
import { SingleTestReportMediaList } from './SingleTestReportMediaList';

export class PackageList {
  id?: string;
  title?: string;
  desc?: string;
  coverImg?: string;
  bannerImg?: string;
  /**
   * The buy flags stay numbers as sent and are not turned into booleans, so compare them with a
   * number; undefined and 0 are both falsy but not the same answer.
   */
  isBuy?: number;
  isShowBuy?: number;
  /**
   * Kept as text, so it has to be converted before any arithmetic.
   */
  presentPrice?: string;
  productType?: number;
  goodsType?: string;
  mediaList: SingleTestReportMediaList[] = [];

  static fromJson(json: unknown): PackageList {
    const m = asJsonMap(json);
    const r = new PackageList();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.coverImg = readString(m, 'cover_img');
    r.bannerImg = readString(m, 'banner_img');
    r.isBuy = readInt(m, 'is_buy');
    r.isShowBuy = readInt(m, 'is_show_buy');
    r.presentPrice = readString(m, 'present_price');
    r.productType = readInt(m, 'product_type');
    r.goodsType = readString(m, 'goods_type');
    // The class itself is passed so that each entry is built by its static `fromJson`; the
    // fallback keeps `mediaList` an array when the reader gives no list.
    r.mediaList = readList(m, 'media_list', SingleTestReportMediaList) ?? [];
    return r;
  }

  toJson(): JsonMap {
    // Each key here must match the one read in `fromJson`. A new field needs its declaration and
    // both methods, or it is lost when a record is written out and read again.
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('cover_img', this.coverImg)
      .value('banner_img', this.bannerImg)
      .value('is_buy', this.isBuy)
      .value('is_show_buy', this.isShowBuy)
      .value('present_price', this.presentPrice)
      .value('product_type', this.productType)
      .value('goods_type', this.goodsType)
      .list('media_list', this.mediaList)
      .build();
  }
}

/** One dimension of the ability with its packages. */
export class ListElement {
  latitudeTitle?: string;
  latitudeContent?: string;
  latitudeDesc?: string;
  packageList: PackageList[] = [];

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.latitudeTitle = readString(m, 'latitude_title');
    r.latitudeContent = readString(m, 'latitude_content');
    r.latitudeDesc = readString(m, 'latitude_desc');
    // Starts the next level down: every package parsed here also parses its own media list.
    r.packageList = readList(m, 'package_list', PackageList) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('latitude_title', this.latitudeTitle)
      .value('latitude_content', this.latitudeContent)
      .value('latitude_desc', this.latitudeDesc)
      .list('package_list', this.packageList)
      .build();
  }
}

/**
 * The exported name is very general, so a module that also uses another `Data` has to rename one
 * of them on import.
 */
export class Data {
  abilityScore?: number;
  userScore?: number;
  subTitle?: string;
  /**
   * Both study times are text, unlike the integer scores above, so they cannot be added or
   * compared as numbers directly.
   */
  todayStudyTime?: string;
  totalTime?: string;
  price?: string;
  /**
   * Read from this level's own `is_show_buy`; each package has a flag of the same name, and
   * neither is derived from the other.
   */
  isShowBuy?: number;
  list: ListElement[] = [];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.abilityScore = readInt(m, 'ability_score');
    r.userScore = readInt(m, 'user_score');
    r.subTitle = readString(m, 'sub_title');
    r.todayStudyTime = readString(m, 'today_study_time');
    r.totalTime = readString(m, 'total_time');
    r.price = readString(m, 'price');
    r.isShowBuy = readInt(m, 'is_show_buy');
    r.list = readList(m, 'list', ListElement) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('ability_score', this.abilityScore)
      .value('user_score', this.userScore)
      .value('sub_title', this.subTitle)
      .value('today_study_time', this.todayStudyTime)
      .value('total_time', this.totalTime)
      .value('price', this.price)
      .value('is_show_buy', this.isShowBuy)
      .list('list', this.list)
      .build();
  }
}

/** The packages of one ability, by dimension. */
export class AbilityStudyPackageModel2 {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): AbilityStudyPackageModel2 {
    const m = asJsonMap(json);
    const r = new AbilityStudyPackageModel2();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // There is no fallback to an empty `Data`, unlike the lists, so callers must allow for
    // undefined, for example with `model.data?.list ?? []`.
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
