export { type MediaArgs, type MediaEntry, type MediaFamily, type MediaItem, type MediaPageControls, type MediaSection, type MediaView, type ShareArgs, type TapOutcome } from './courseMediaFamily';
export { CourseMediaPage } from './CourseMediaPage';
export { mediaAsset } from './mediaAssets';
export { actionRequests, boughtByReply, boughtByRouteOrReply, decimal, inArray, itemShare, openHostPage, pickCurrent, readMediaArgs, requestDetail, str, wholeNumber } from './mediaCommonLoader';
export { mediaListFamily } from './mediaListFamilyLoader';
