import { pageContainer } from '@/container';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import type { ArgumentMap } from '@/container/types';
import { isIOS } from '@/host';

/**
 * Pages the host shows or commands it carries out, opened by pushing the name
 * (none of them is in the route table). Arguments are texts unless noted.
 */
export const HostPage = {
  /** {loginType}: log in with an outside account; the result comes back as "otherLoginResult". */
  APPLogin: 'APPLogin',
  /** Membership-card purchase; the pusher reloads when it closes. */
  ConfirmPayment: 'ConfirmPayment',
  /** The account was closed; the host logs out. */
  LoginOut: 'LoginOut',
  /** {" desc": "相机权限"} (the key begins with a blank): the host's photo-album permission prompt. */
  OpenCamera: 'OpenCamera',
  /** Coin top-up through the host's in-app purchase; completion comes back as "RefreshPurchase". */
  Purchasing: 'Purchasing',
  ToMaster: 'ToMaster',
  checkPayState: 'checkPayState',
  clearLocalCache: 'clearLocalCache',
  /** {close: "close"} */
  closeFloatingWindow: 'closeFloatingWindow',
  /** Android: ask for a pending push or deep link; the answer comes back as "appJumpNotification". */
  getAppJumpEventParameters: 'getAppJumpEventParameters',
  /** Android: ask the host for its share parameters. */
  getShareParams: 'getShareParams',
  /** {jump_type, jump_url, jump_id}: a jump code the module does not handle itself. */
  home_banner: 'home_banner',
  /** {IsClickable: "true" | "false"} */
  iOSAudioFloatingWindowIsClickable: 'iOSAudioFloatingWindowIsClickable',
  /** The floating audio window shows the item as playing (pushed on both platforms). */
  iOSAudioFloatingWindowPlay: 'iOSAudioFloatingWindowPlay',
  /** {title, isShowBootom} */
  iOSAudioFloatingWindowRefresh: 'iOSAudioFloatingWindowRefresh',
  /** The floating audio window shows the item as paused (pushed on both platforms). */
  iOSAudioFloatingWindowSuspended: 'iOSAudioFloatingWindowSuspended',
  /** {iosJson: {...}}: lock-screen player data. */
  iOSAudioScreenData: 'iOSAudioScreenData',
  /** The host's login screen. */
  login: 'login',
  /** Android: the teacher feed has loaded. */
  masterSuccess: 'masterSuccess',
  personal_infor: 'personal_infor',
  /** Android: {unread: integer}, the unread message count changed. */
  refreshNewsNumber: 'refreshNewsNumber',
  /** Share a link through the host's share sheet. */
  sharePyxo: 'sharePyxo',
  /** Share or save a picture. */
  shareImgPyxo: 'shareImgPyxo',
  /** {title, courseTitle} */
  showiOSAudioFloatingWindow: 'showiOSAudioFloatingWindow',
  toNaAudio: 'toNaAudio',
  /** {user_id, mobile}: the host finishes the store-channel login. */
  xiaomiChannel: 'xiaomiChannel',
} as const;

export type HostPageName = (typeof HostPage)[keyof typeof HostPage];

/** Container events the module sends to the host, each with an empty map. */
export const ModuleEvent = {
  getAppJumpEventParameters: 'getAppJumpEventParameters',
  getShareParams: 'getShareParams',
  refreshNewsNumber: 'refreshNewsNumber',
} as const;

/** Container events the host sends to the module. */
export const HostEvent = {
  /** {jump_type, id, module_id}: a push message or deep link. */
  appJumpNotification: 'appJumpNotification',
  /** {index}: select that main tab. */
  bottomTabBarSelectedChanged: 'bottomTabBarSelectedChanged',
  /** {JumpType, courseId, mediaId, is_buy, mediaType} (texts): the floating audio window was tapped. */
  audiojumpPyxoNotification: 'audiojumpPyxoNotification',
  /** {isPlaying, isClose, isNext, inASong} ("true" or other): floating-window commands to the player. */
  audioPlayMsg: 'audioPlayMsg',
  /** {SeekTo} in seconds. */
  audioSeekToPyxo: 'audioSeekToPyxo',
  /** An audio item ended in the host's player. */
  audioEndRefreshNotification: 'audioEndRefreshNotification',
  /** {playState} ("true" = playing). */
  audioPlayStateios: 'audioPlayStateios',
  /** A coin top-up finished. */
  RefreshPurchase: 'RefreshPurchase',
  /** {xiaoMiMobile, xiaoMiUid}: result of the store-channel login. */
  XiaomiLogin: 'XiaomiLogin',
  /** {other_result: {uid}, platform_type, error_message}: result of "APPLogin". */
  otherLoginResult: 'otherLoginResult',
  /** A share finished. */
  partnerShare: 'partnerShare',
  planType: 'planType',
  /** {currentDuration, mediaState} (integers). */
  studyFinish: 'studyFinish',
  /** The host's request headers, as the whole map. */
  toPyxoHeaders: 'toPyxoHeaders',
} as const;

export type HostEventName = (typeof HostEvent)[keyof typeof HostEvent];

/** The three requests that are host pages on Android and container events on iOS. */
export type SplitRequest = 'getAppJumpEventParameters' | 'getShareParams' | 'refreshNewsNumber';

/**
 * Sends one of the split requests in the form the platform expects: a host page
 * (with its arguments, in a container of its own unless told otherwise) on
 * Android, an event with an empty map on iOS.
 */
export function requestFromHost(name: SplitRequest, androidArgs?: ArgumentMap, options: { withContainer?: boolean } = {}): void {
  if (isIOS()) {
    pageContainer().sendEvent(name, {});
  } else {
    void MbBoostNavigatorWidget.boostNavigator(name, { arguments: androidArgs ?? null, withContainer: options.withContainer });
  }
}
