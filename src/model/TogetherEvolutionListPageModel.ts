import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';
import { MediaData } from './TeacherClassDetailsModel';

/** The detail reply of the six general course families (jump types 4 to 9). */
export class TogetherEvolutionListPageModel {
  code?: number;
  msg?: string;
  data?: CDataEV;

  static fromJson(json: unknown): TogetherEvolutionListPageModel {
    const m = asJsonMap(json);
    const r = new TogetherEvolutionListPageModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', CDataEV);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }
}

/** The general course; every media item of its four lists is a lecture `MediaData`. */
export class CDataEV {
  /** The course id; the detail page opens the order page with it as "course_id" */
  id?: string;
  /** Header image URL */
  bannerImg?: string;
  /** Image URL */
  shopImg?: string;
  /** Course title shown in the header */
  title?: string;
  desc?: string;
  content?: string;
  /** The course introduction, shown as HTML */
  catalog?: string;
  /** Price in coins, a decimal string */
  presentPrice?: string;
  mediaType?: number;
  /** Not 0: the cart icon shows as filled, with "cart_num" */
  isAddCart?: number;
  /** Number shown on the cart icon */
  cartNum?: number;
  /** 1 = bought; the detail page takes "is_vip" when it is not 0, else "is_buyed", as the bought flag */
  isBuyed?: number;
  isVip?: number;
  shareId?: string;
  /** The detail page sends it as "goods_type" when it adds the course to the cart */
  productType?: number;
  goodsType?: string;
  teacherAvatar?: string;
  teacherName?: string;
  /** The family's jump type (4 to 9) */
  jumpType?: number;
  /** Number of lessons, shown in the page header */
  mediaNum?: number;
  /** 1 = complete ("已完成" in the page header), otherwise still updating ("更新中") */
  isFinished?: number;
  /** All media of the course. The detail page shows its items of media type 1 under "音频" and those of media type 2 under "视频"; the media page lists them all under "视频" */
  mediaData?: MediaData[];
  /** The free trial list ("免费试看"; the detail page says "免费试听" when its first item is audio) */
  tlist?: MediaData[];
  /** Today's free list ("今日限免") */
  flist?: MediaData[];
  /** Recent updates ("最近更新", listed by the media page only) */
  nlist?: MediaData[];
  shareUrl?: string;
  shareTitle?: string;
  shareDesc?: string;
  shareIcon?: string;
  isCourseActivity?: number;
  courseActivityIcon?: string;
  courseActivityId?: string;

  static fromJson(json: unknown): CDataEV {
    const m = asJsonMap(json);
    const r = new CDataEV();
    r.id = readString(m, 'id');
    r.bannerImg = readString(m, 'banner_img');
    r.shopImg = readString(m, 'shop_img');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.content = readString(m, 'content');
    r.catalog = readString(m, 'catalog');
    r.presentPrice = readString(m, 'present_price');
    r.mediaType = readInt(m, 'media_type');
    r.isAddCart = readInt(m, 'is_add_cart');
    r.cartNum = readInt(m, 'cart_num');
    r.isBuyed = readInt(m, 'is_buyed');
    r.isVip = readInt(m, 'is_vip');
    r.shareId = readString(m, 'share_id');
    r.productType = readInt(m, 'product_type');
    r.goodsType = readString(m, 'goods_type');
    r.teacherAvatar = readString(m, 'teacher_avatar');
    r.teacherName = readString(m, 'teacher_name');
    r.jumpType = readInt(m, 'jump_type');
    r.mediaNum = readInt(m, 'media_num');
    r.isFinished = readInt(m, 'is_finished');
    r.mediaData = readList(m, 'mediaData', MediaData);
    r.tlist = readList(m, 'tlist', MediaData);
    r.flist = readList(m, 'flist', MediaData);
    r.nlist = readList(m, 'nlist', MediaData);
    r.shareUrl = readString(m, 'share_url');
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareIcon = readString(m, 'share_icon');
    r.isCourseActivity = readInt(m, 'is_course_activity');
    r.courseActivityIcon = readString(m, 'course_activity_icon');
    r.courseActivityId = readString(m, 'course_activity_id');
    return r;
  }

  // the teacher's name and avatar are read but never written; "is_finished" goes before "media_num"
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('banner_img', this.bannerImg)
      .value('shop_img', this.shopImg)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('content', this.content)
      .value('catalog', this.catalog)
      .value('present_price', this.presentPrice)
      .value('media_type', this.mediaType)
      .value('is_add_cart', this.isAddCart)
      .value('cart_num', this.cartNum)
      .value('is_buyed', this.isBuyed)
      .value('is_vip', this.isVip)
      .value('share_id', this.shareId)
      .value('product_type', this.productType)
      .value('goods_type', this.goodsType)
      .value('jump_type', this.jumpType)
      .value('is_finished', this.isFinished)
      .value('media_num', this.mediaNum)
      .list('mediaData', this.mediaData)
      .list('tlist', this.tlist)
      .list('flist', this.flist)
      .list('nlist', this.nlist)
      .value('share_url', this.shareUrl)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_icon', this.shareIcon)
      .value('is_course_activity', this.isCourseActivity)
      .value('course_activity_icon', this.courseActivityIcon)
      .value('course_activity_id', this.courseActivityId)
      .build();
  }
}
