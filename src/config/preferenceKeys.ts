/** Every key the module keeps in the preference store, with the wrapper that owns it. */
export const PreferenceKeys = {
  // SpUtil
  /** JSON text of the session user (it holds the credential). */
  userInformation: 'user_information_persistence_key',
  /** Time text when the first-run guide was finished. */
  isShowGuideOverlay: 'isShowGuideOverlay',
  /** Time text of the iOS privacy consent. */
  isAgreeAgreement: 'isAgreeAgreementKey_v2.0',
  /** JSON text of the host's request headers. */
  commonHeader: 'commonHeader',
  privacyPolicy: 'privacyPolicy',
  serviceAgreement: 'serviceAgreement',
  mobile: 'mobile',
  nickname: 'nickname',
  user_id: 'user_id',
  signature: 'signature',
  avatarsUrl: 'avatarsUrl',
  isNeatbang: 'isNeatbang',
  /** Radar guide seen. */
  isShowGuide: 'isShowGuide',
  /** "dynamic" while a study-loop page was opened from the community feed. */
  dynamic: 'dynamic',
  /** Truth value, default true. */
  isFirstPlayArticle: 'isFirstPlayArticle',
  /** List of JSON object texts: local answer records of the ability test. */
  localRecord: 'localRecord',
  // Storage
  searchList: 'searchList',
  planList: 'planList',
  /** "0" or "1". */
  isTwoUnfinished: 'isTwoUnfinished',
  CardselectIndexStr: 'CardselectIndexStr',
  addCopiesIsSelect: 'addCopiesIsSelect',
} as const;
