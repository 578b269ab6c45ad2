import { useEffect, useRef, useState } from 'react';
import type { LearnMediaDetailsData } from '@/model/LearnMediaDetailsModel';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { showButtonInputDialog } from '@/widget/comment_input/ButtonInputDialog';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { COMMENT_HINT } from '@/widget/media_bar/useMediaActions';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { sendComment, sendLike, toggleCollection, type StudyMediaEdition } from './studyPackageMediaLoader';

/** The like, collection and comment state and actions of a study-package media page. */
export interface StudyMediaMarks {
  likeCount: number;
  /** 1 liked, 0 not. */
  liked: number;
  /** 1 not collected, 2 collected: also what the next collection request sends. */
  collection: 1 | 2;
  /** The bar's like: no login check; the count moves by one on the server's yes. */
  like(): Promise<void>;
  /** The app bar's star: sent at once, one at a time. */
  collectAtOnce(): void;
  /** The bar's collection button: after the login guard. */
  collectAfterLogin(): Promise<void>;
  /** Opens the comment input; an empty text is refused with the hint. */
  writeComment(): void;
  /** The comment list, after the login guard. */
  openCommentList(): Promise<void>;
}

interface Marks {
  likeCount: number;
  liked: number;
  collection: 1 | 2;
}

const marksOf = (item: LearnMediaDetailsData, edition: StudyMediaEdition): Marks => ({
  likeCount: item.fabulousNum ?? 0,
  liked: item.isFabulous ?? 0,
  collection: edition.collected(item) ? 2 : 1,
});

/**
 * The bottom bar's and the app bar's actions of the study-package media pages, for the
 * item the page shows (undefined before it loads). Each load of an item starts its marks
 * from the item; a reply changes the marks only while the item it was sent for is shown.
 */
export function useStudyMediaMarks(item: LearnMediaDetailsData | undefined, edition: StudyMediaEdition): StudyMediaMarks {
  const [marks, setMarks] = useState<Marks>({ likeCount: 0, liked: 0, collection: 1 });
  const [applied, setApplied] = useState<LearnMediaDetailsData | undefined>(undefined);
  if (item && applied !== item) {
    setApplied(item);
    setMarks(marksOf(item, edition));
  }
  // Handlers read the marks and the item as last drawn.
  const latest = useRef({ marks, item });
  useEffect(() => {
    latest.current = { marks, item };
  });
  const page = useLatestRequest();
  const collectGuard = useTapGuard(false);
  const stillShown = (asked: LearnMediaDetailsData) => page.isOpen() && latest.current.item?.id === asked.id;

  const collect = (shown: LearnMediaDetailsData) =>
    toggleCollection(shown, latest.current.marks.collection).then((outcome) => {
      if (!page.isOpen()) return;
      QZToast.show(outcome.message);
      if (outcome.ok && stillShown(shown)) setMarks((previous) => ({ ...previous, collection: outcome.state }));
    });

  return {
    ...marks,
    like: async () => {
      if (!item) return;
      const isLike = latest.current.marks.liked === 1 ? 2 : 1;
      const outcome = await sendLike(item, isLike, edition.likeType(item));
      if (!outcome.ok || !page.isOpen()) return;
      QZToast.show(isLike === 2 ? '取消点赞' : '点赞成功');
      if (!stillShown(item)) return;
      setMarks((previous) => ({ ...previous, likeCount: previous.likeCount + (isLike === 2 ? -1 : 1), liked: isLike === 2 ? 0 : 1 }));
    },
    collectAtOnce: () => collectGuard.run(item && (() => collect(item))),
    collectAfterLogin: async () => {
      if (!item || !(await extractingUtil.loginGuard()).isLogin) return;
      await collect(item);
    },
    writeComment: () => {
      if (!item) return;
      void showButtonInputDialog((text) => {
        if (text === '') return QZToast.show(COMMENT_HINT);
        void sendComment(item, text).then((outcome) => {
          if (outcome.ok) QZToast.show('评论成功');
        });
      }, COMMENT_HINT);
    },
    openCommentList: async () => {
      if (!item || !(await extractingUtil.loginGuard()).isLogin) return;
      void MbBoostNavigatorWidget.boostNavigator('CommentListPage', {
        arguments: { courseId: item.packageId ?? '', mediaId: item.id ?? '', courseType: item.courseJumpType ?? 0 },
      });
    },
  };
}
