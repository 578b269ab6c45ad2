import { apiUrl, payUrl } from './endpoint';

/**
 * Purchase, wallet, membership-card, cart and media-comment endpoints every course family shares,
 * the gift-card detail and the user lookup of the membership page.
 */
export class CommonUrl {
  private constructor() {}

  static get userAddCart(): string { return apiUrl('/v2/new_cart'); }
  static get userBuyCourse(): string { return payUrl('/v2/unifiedorder'); }
  static get userWalletDetail(): string { return apiUrl('/v2/walletbalance'); }
  static get vipCardUrl(): string { return apiUrl('/v2/onecard'); }
  static get mediaRecommends(): string { return apiUrl('/v2/media_recommends'); }
  static get mediaUserLikeComment(): string { return apiUrl('/v2/user_media_like'); }
  static get mediaUserSubmitComment(): string { return apiUrl('/v2/user_media_comment'); }
  static get userReplyComment(): string { return apiUrl('/v2/user_media_comment'); }
  static get gift_cardComment(): string { return apiUrl('/v2/gift_card'); }
  static get get_user_info(): string { return apiUrl('/v2/user/'); }
}
