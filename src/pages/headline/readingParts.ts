import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import type { ReadingParts } from '@/widget/reading/ReadingPage';
import { HeadLineCommentCell } from './HeadLineCommentCell';

/** What the article and headline pages hand the reading page: this family's comment row and the app's audio player. */
export const READING_PARTS: ReadingParts = {
  CommentCell: HeadLineCommentCell,
  audio: {
    play: (list) => iOSAudioControl.play(0, true, { studyMediaList: list }),
    stop: () => iOSAudioControl.stop(),
  },
};
