/*
 * Renders cells that show text written by users or sent by the server, gives them one very long
 * word, and checks how much of it reaches the page. The CELLS table supplies a label, a render
 * function, the selector of the text box and an optional line clamp. The describe blocks cross
 * that table with two word lengths, so a row runs once at 50,000 letters and once at 200,000.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ListElement } from '@/model/OpinionPinglunModel';
import { CheckInCommentCell } from '@/pages/CheckInCalendar/CheckInCommentCell';
import { CommentCellFrame } from '@/pages/coevolution/CommentCellFrame';
import { ArticleCommentDialogCell } from '@/pages/headline/ArticleCommentDialogCell';
import { HeadLineCommentCell } from '@/pages/headline/HeadLineCommentCell';
import { KnownPunchingArticleCommentCell } from '@/pages/knowledge/KnownPunchingArticleCommentCell';
import { KnownPunchingCommentChildListPage } from '@/pages/knowledge/KnownPunchingCommentChildListPage';
import { KnowledgeCircleClockDataList } from '@/pages/knowledge/model/KnownPunchingArticleModel';
import { KnownPunchingCommentListData } from '@/pages/knowledge/model/KnownPunchingCommentListModel';
import { PublicMediaCellPage } from '@/widget/cells/PublicMediaCellPage';

/**
 * Fills the tap handlers the cells ask for; the test renders and reads but taps nothing.
 */
const noop = () => undefined;
/**
 * Three rows share this model because their cells take the same listMode prop; the word goes into
 * comment_content.
 */
const diary = (word: string) => ListElement.fromJson({ comment_id: 'c1', comment_content: word, user_name: '读者', user_id: 'u1' });

// Rows that show a text other users or the server wrote, in a box where any word may break; the last
// field is the most lines the box shows (its clamp), beyond which the text is not laid out.
const CELLS: [string, (word: string) => ReactNode, string, number?][] = [
  ['a comment on a dynamic', (word) => <CommentCellFrame level="comment" commentId="c1" avatar="" name="读者" time="" text={word} liked={0} likeCount={0} onAvatar={noop} onComment={noop} onLike={noop} />, '.opinion-cell-text'],
  ['a check-in diary', (word) => <CheckInCommentCell listMode={diary(word)} elementPosition={0} onOpenThread={noop} />, '.check-in-diary-text'],
  ['a comment on a headline', (word) => <HeadLineCommentCell listMode={diary(word)} articleId="a1" commentType={2} />, '.reading-comment-text'],
  ['a reply on an article', (word) => <ArticleCommentDialogCell listMode={diary(word)} articleId="a1" commentType={3} />, '.reading-reply-text'],
  ['a clock-in entry', (word) => <KnownPunchingArticleCommentCell entry={KnowledgeCircleClockDataList.fromJson({ id: 'e1', content: word })} themeContentId="tc1" />, '.punching-entry-content'],
  ['a comment on a clock-in entry', (word) => <KnownPunchingCommentChildListPage comment={KnownPunchingCommentListData.fromJson({ id: 'k1', content: word })} />, '.punching-comment-content'],
  ['a lesson title', (word) => <PublicMediaCellPage isBuy isBuyed={1} noMedia={false} mediaType={1} serialTitle={word} />, '.qz-media-cell-title', 2],
  ['a lesson description', (word) => <PublicMediaCellPage isBuy isBuyed={1} noMedia={false} mediaType={1} serialTitle="第一讲" description={word} />, '.qz-media-cell-description', 2],
];

describe('a long unbroken word in a server text', () => {
  describe.each([50_000, 200_000])('of %i letters', (length) => {
    // One repeated letter leaves no space or hyphen to break at, so the whole text counts as a
    // single word.
    const word = 'y'.repeat(length);
    it.each(CELLS)('in %s is shown as far as its box shows text, set without kerning', (_name, cell, selector, lines) => {
      // A clamped box of n lines keeps n + 1 lines of at most 1,000 letters; a box that wraps keeps it whole.
      const shown = lines === undefined ? word : word.slice(0, (lines + 1) * 1_000);
      // With lines = 2 the expected text is 3 × 1,000 = 3,000 letters at either length; without a
      // clamp it is the full word. The fragment turns a ReactNode into the element render accepts.
      const { container } = render(<>{cell(word)}</>);
      const box = container.querySelector<HTMLElement>(selector);
      // Trimming tolerates white space around the text inside the box, but not within it.
      expect(box?.textContent?.trim()).toBe(shown);
      // This reads the inline style, so kerning switched off in a stylesheet would not count.
      const unkerned = [...box!.querySelectorAll<HTMLElement>('span')].filter((span) => span.style.fontKerning === 'none');
      // Comparing with a list of one demands a single unkerned span that holds the whole shown
      // text; a word split over two such spans fails.
      expect(unkerned.map((span) => span.textContent)).toEqual([shown]);
    });
  });
});
