export { type MediaArgs, type MediaEntry, type MediaFamily, type MediaItem, type MediaPageControls, type MediaSection, type MediaView, type ShareArgs, type TapOutcome } from './courseMediaFamily';
export { CourseMediaPage } from './CourseMediaPage';
export { mediaAsset } from './media_assets';
export { actionRequests, boughtByReply, boughtByRouteOrReply, decimal, idText, inArray, itemShare, openHostPage, pickCurrent, readMediaArgs, requestDetail, str, wholeNumber } from './mediaCommon';
export { mediaListFamily } from './mediaListFamily';
