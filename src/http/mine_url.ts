/*
 * Builds full addresses from fixed paths through `apiUrl`, or through `payUrl` for creating an
 * order and paying it. Every address is a static getter, so the helper runs again on each read and
 * nothing is kept here between reads. Reading one sends nothing: the caller chooses the method,
 * the body and any ending, then hands the text to the client, as `uploadPicture` does with
 * `image_upload`. Some getters give the same address under different names and some differ by a
 * trailing slash, so the exact text of a path matters when one is changed.
 */
import { apiUrl, payUrl } from './endpoint';

/**
 * The Mine pages, messages, orders, wallet, points, cart, addresses, gift and membership cards,
 * login codes and account changes, uploads and history.
 * Paths ending in "/", "?" or "=" are completed by the caller (see `joinPath`, `withQuery`, `encodeValue`).
 */
export class MineUrl {
  /**
   * Private, so code outside the class cannot call `new`; the getters are read from the class
   * itself, as in `MineUrl.image_upload`.
   */
  private constructor() {}

  static get getMineOrders(): string { return apiUrl('/v2/userorders'); }
  static get getMineLikes(): string { return apiUrl('/v2/user_likes'); }
  static get getConcepts(): string { return apiUrl('/v2/user_concepts'); }
  static get getMineCollections(): string { return apiUrl('/v2/user_collections'); }
  static get getMineCards(): string { return apiUrl('/v2/cards'); }
  static get getCard_page_info(): string { return apiUrl('/kavriapp-ms-api/card_home_page_new_info'); }
  static get getUsercards(): string { return apiUrl('/v2/usercards'); }
  static get getGiftsharecontent(): string { return apiUrl('/kavriapp-ms-api/gift/card/content'); }
  static get getCard_gift_share(): string { return apiUrl('/kavriapp-ms-api/gift/card/share'); }
  /**
   * The closing slash is part of the address: appending `42` gives `/v2/user/42`, and without the
   * slash the same append would give `/v2/user42`. `edit_user_information` names `/v2/user`
   * itself, so the two are not interchangeable.
   */
  static get get_User(): string { return apiUrl('/v2/user/'); }
  static get get_gift_card_can_give(): string { return apiUrl('/kavriapp-ms-api/gift/card/list'); }
  /**
   * The same address as `get_gift_card_can_give`, so the address alone cannot tell the two lists
   * apart; what separates them has to come from the rest of the request.
   */
  static get get_gift_card_Has_give(): string { return apiUrl('/kavriapp-ms-api/gift/card/list'); }
  static get get_gift_card_details(): string { return apiUrl('/kavriapp-ms-api/gift/card/receives'); }
  static get get_UserHelp(): string { return apiUrl('/kavriapp-ms-api/ucenter/help/home'); }
  static get get_Activity_is_exist(): string { return apiUrl('/v2/card_activity_is_exist'); }
  static get modifyShareContent(): string { return apiUrl('/kavriapp-ms-api/gift/card/modify'); }
  static get get_Setting(): string { return apiUrl('/v2/setting/'); }
  static get get_Message(): string { return apiUrl('/v2/classify_messages'); }
  /**
   * Shares its address with `get_MessageDetail`, so the path does not say whether a message is
   * read or deleted.
   */
  static get delete_news(): string { return apiUrl('/v2/messages/'); }
  static get get_MessageDetail(): string { return apiUrl('/v2/messages/'); }
  static get image_upload(): string { return apiUrl('/v2/upload'); }
  static get get_wallet(): string { return apiUrl('/v2/wallet'); }
  static get get_version_detail(): string { return apiUrl('/kavriapp-ms-api/app/version_detail'); }
  /**
   * The "?" is already there, so parameters follow directly: `page=2` gives
   * `/v2/package/orders?page=2`. A second "?" would become part of the first parameter's name.
   */
  static get get_order_manger(): string { return apiUrl('/v2/package/orders?'); }
  static get get_order_detial(): string { return apiUrl('/v2/package/orders/'); }
  static get get_user_integral(): string { return apiUrl('/v2/user_integral'); }
  static get get_integrals(): string { return apiUrl('/v2/integrals'); }
  static get get_user_exchange(): string { return apiUrl('/v2/user_exchange'); }
  /**
   * Completed with one more path segment, unlike `get_integrals`, which is the same path without
   * the slash.
   */
  static get get_integrals_detial(): string { return apiUrl('/v2/integrals/'); }
  static get get_user_integral_exchange(): string { return apiUrl('/v2/user_integral_exchange'); }
  static get get_user_integral_income(): string { return apiUrl('/v2/user_integral_income'); }
  static get get_user_integral_spending(): string { return apiUrl('/v2/user_integral_spending'); }
  static get get_new_cart(): string { return apiUrl('/v2/new_cart'); }
  static get get_batch_del_cart(): string { return apiUrl('/v2/batch_del_cart'); }
  static get get_cent_code(): string { return apiUrl('/kavriapp-ms-api/user/send/code'); }
  static get get_check_code(): string { return apiUrl('/kavriapp-ms-api/user/check/mobile'); }
  static get get_user_relation(): string { return apiUrl('/kavriapp-ms-api/user/relation'); }
  static get get_close_account(): string { return apiUrl('/kavriapp-ms-api/user/close/account'); }
  static get get_transaction_deital(): string { return apiUrl('/v2/consume_record'); }
  static get get_hot_integrals(): string { return apiUrl('/v2/hot_integrals'); }
  static get get_my_coupons(): string { return apiUrl('/v2/my_coupons'); }
  /**
   * Ends inside the query, so the page number must be the first thing appended: `3` gives
   * `record?page=3`. Any further parameter goes after that number with "&".
   */
  static get get_records_new(): string { return apiUrl('/kavriapp-ms-api/user/record?page='); }
  static get get_help_detail(): string { return apiUrl('/kavriapp-ms-api/ucenter/help/detail'); }
  static get get_question_child(): string { return apiUrl('/kavriapp-ms-api/ucenter/question/child'); }
  static get get_address_list(): string { return apiUrl('/v2/address'); }
  static get get_share_rule(): string { return apiUrl('/v2/share_rule'); }
  static get get_invitations(): string { return apiUrl('/v2/invitations'); }
  static get get_clearmessages(): string { return apiUrl('/v2/clearmessages'); }
  static get get_checkmsgread(): string { return apiUrl('/v2/checkmsgread'); }
  /**
   * This getter and the next are the ones built with `payUrl`; switching either to `apiUrl` would
   * send it wherever that helper points instead.
   */
  static get get_create_order(): string { return payUrl('/v2/package/create_order'); }
  static get get_buy_Pay(): string { return payUrl('/v2/package/order_pay'); }
  static get get_app_share_images(): string { return apiUrl('/v2/app_share_images'); }
  static get get_business_cooperation(): string { return apiUrl('/kavriapp-ms-api/ucenter/business/cooperation'); }
  static get get_update_mobile(): string { return apiUrl('/kavriapp-ms-api/user/update/mobile'); }
  static get get_history_record(): string { return apiUrl('/kavriapp-ms-api/user/history_record'); }
  static get add_media_record(): string { return apiUrl('/kavriapp-ms-api/study/loop/user/browse_record'); }
  static get my_modular_list(): string { return apiUrl('/kavriapp-ms-api/my/modular_list'); }
  static get edit_user_information(): string { return apiUrl('/v2/user'); }
  static get user_relevant_comment_list(): string { return apiUrl('/kavriapp-ms-api/dynamic/user_relevant_comment_list'); }
  static get user_fabulous_list(): string { return apiUrl('/kavriapp-ms-api/dynamic_comment/user_fabulous_list'); }
  static get comment_fabulous_list(): string { return apiUrl('/kavriapp-ms-api/dynamic/comment_fabulous_list'); }
  static get get_task_center(): string { return apiUrl('/kavriapp-ms-api/user/task/center'); }
  static get get_privacy(): string { return apiUrl('/v2/privacy'); }
  static get get_code_send(): string { return apiUrl('/v2/send'); }
  static get xm_login(): string { return apiUrl('/v2/xm_login'); }
}
