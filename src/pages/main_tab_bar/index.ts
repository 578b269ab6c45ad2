export { AppJumpEvent } from './AppJumpEvent';
export { AppLifecycleState, AppLifecycleStateController, AppLifecycleStateStream } from './appLifecycle';
export { backToMainTab, MAIN_TAB_BAR_ROUTE } from './mainTabReturn';
export { QZMainTabBar, TabBarInfo } from './QZMainTabBar';
export { setTabAudioPlayer, tabAudioPlayerInstalled, type TabAudioPlayer } from './tabAudioPlayer';
export { installUserInfoChannel } from './userInfoChannelLoader';
export { announceUnread, postMineDot } from './announceUnread';
