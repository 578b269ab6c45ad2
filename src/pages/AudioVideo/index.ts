export { AudioCourseFrame } from './AudioCourseFrame';
export { AudioCoursePage, type AudioCourseFamily } from './AudioCoursePage';
export { audioTap, BUY_TO_LISTEN, freeListTitle, itemBought, ofMediaType, playerEntries, TITLE_AUDIO, TITLE_FREE_LISTEN, TITLE_FREE_TODAY, TITLE_VIDEO, videoTap, wholeListSections, type AudioListKind } from './audioDirectory';
export { AudioDirectoryList } from './AudioDirectoryList';
export { argumentNumber, audioBoughtFlag, audioCourseOf, audioCourseView, loadAudioDetail } from './audioViewLoader';
export { openOrderPage, useAudioCourseDetail } from './useAudioCourseDetail';
