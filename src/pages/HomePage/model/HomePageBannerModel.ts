import { asJsonMap, completeForm, readInt, readRequiredList, readString, type JsonMap } from '@/model/recordToolkit';

/** The reply of the home banner request. */
export class HomePageBannerModel {
  code?: number;
  msg?: string;
  /** The banners in display order. */
  data: HomePageBannerDatum[] = [];

  static fromJson(json: unknown): HomePageBannerModel {
    const m = asJsonMap(json);
    const r = new HomePageBannerModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredList(m, 'data', HomePageBannerDatum);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One banner: where it sits and what a tap opens. */
export class HomePageBannerDatum {
  /** Handed to the jump table as its id. */
  jumpId?: string;
  mediaId?: string;
  jumpType?: number;
  /** Reaches the host for jump types the module does not know. */
  jumpUrl?: string;
  bannerImg?: string;
  /** 3: the middle banner slot; anything else: the top carousel. */
  showPosition?: number;

  static fromJson(json: unknown): HomePageBannerDatum {
    const m = asJsonMap(json);
    const r = new HomePageBannerDatum();
    r.jumpId = readString(m, 'jump_id');
    r.mediaId = readString(m, 'media_id');
    r.jumpType = readInt(m, 'jump_type');
    r.jumpUrl = readString(m, 'jump_url');
    r.bannerImg = readString(m, 'banner_img');
    r.showPosition = readInt(m, 'show_position');
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('jump_id', this.jumpId)
      .value('media_id', this.mediaId)
      .value('jump_type', this.jumpType)
      .value('jump_url', this.jumpUrl)
      .value('banner_img', this.bannerImg)
      .value('show_position', this.showPosition)
      .build();
  }
}
