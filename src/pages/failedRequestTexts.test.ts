/*
 * Runs a table of writes against a table of broken replies, and then against a refusal, and checks
 * the message each write hands back. The entries of `WRITES` turn outcomes of different shapes
 * into one `{ message }` object, so a single assertion serves them all. Every case signs in first,
 * then puts one reply in front of all sandbox requests, then calls the write.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HEADLINE_FAMILY } from '@/pages/headline/headlineDetailLoader';
import { payCoins } from '@/pages/course_order/courseOrderLoader';
import { submitQuiz } from '@/pages/LearningPlan/widgets/studyPackageQuizLoader';
import { sendMark } from '@/pages/LookWorld/lookWorldDetailLoader';
import { sendVote } from '@/pages/LookWorld/lookWorldVoteLoader';
import { sendCode } from '@/pages/mine/account/accountCodeLoader';
import { deleteAddress } from '@/pages/mine/address/addressLoader';
import { deleteNews } from '@/pages/mine/message/messagesLoader';
import { saveUserInformation } from '@/pages/mine/personal/personalEditorLoader';
import { exchange } from '@/pages/mine/points/pointsLoader';
import { sendCooperation } from '@/pages/mine/service/cooperationFormLoader';
import { buyCopies } from '@/pages/mymember/giftCopiesLoader';
import { giveGift } from '@/pages/mymember/giftCardsLoader';
import { sendToggle, type ReadingItem } from '@/widget/reading/readingLoader';
import { sendAction } from '@/widget/media_bar/mediaActionLoader';
import { signIn } from '@/test/pageStackKit';
import { fail, SANDBOX_PREFIX } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';

/*
 * The writes whose failure a page toasts. A failed request (an error status, no reply, a reply that
 * is no JSON) carries no text for the user: the request layer's own ("Http status error [500]") is
 * for the log. A refusal carries the server's.
 */
const item: ReadingItem = { id: 'h1', title: '', summary: '', html: '', audioUrl: undefined, courses: [], videoUrl: null, share: { title: '', desc: '', url: '', icon: '' } };
/**
 * Outcomes that carry a message only in some of their states are narrowed first and give '' in the
 * other states: a coin payment with status 'paid' yields '', any other status its `message`. The
 * remaining writes already resolve to an object with a `message`.
 */
const WRITES: [string, () => Promise<{ message: string }>][] = [
  ['a reading page\'s like', () => sendToggle(HEADLINE_FAMILY, item, 'like')],
  ["a media bar's favourite", async () => {
    const outcome = await sendAction({ url: '/v2/collection', body: { id: 'm1' } });
    return { message: outcome.ok ? '' : outcome.message };
  }],
  ['a coin payment', () => payCoins('/v2/unified_order', '{}').then((r) => ({ message: r.status === 'paid' ? '' : r.message }))],
  ['a gift copies purchase', () => buyCopies('{}')],
  ['a study package quiz', async () => {
    const outcome = await submitQuiz('r1', [], 'm1');
    return { message: outcome.kind === 'failed' ? outcome.message : '' };
  }],
  ['a texted code', () => sendCode('13800000000').then((reply) => ({ message: reply.ok ? '' : reply.message }))],
  ['a message deleted', () => deleteNews('n1')],
  ['a cooperation request', () => sendCooperation({ mobile: '13800000000', email: '', content: '合作' })],
  ['a profile saved', () => saveUserInformation({ nickname: 'a', description: '', avatar: '', email: '' }).then((r) => ({ message: r.ok ? '' : r.message }))],
  ['an address deleted', () => deleteAddress('a1').then((r) => ({ message: r.ok ? '' : r.message }))],
  ['a gift card given', () => giveGift('g1', '送你', 1).then((r) => ({ message: r.status === 'failed' ? r.message : '' }))],
  ['a vote', () => sendVote('o1', 'v1')],
  ['a world-view mark', () => sendMark('like', 'c1', 'ch1', 1)],
  ['a points exchange', () => exchange({ id: 'ig1' } as Parameters<typeof exchange>[0])],
];

/**
 * Each entry is a factory and not a ready `Response`, because a response body can be read only
 * once and the handler may be called for more than one request.
 */
const FAILURES: [string, () => Response][] = [
  ['an error status', () => new HttpResponse(null, { status: 500 })],
  ['no reply', () => HttpResponse.error()],
  ['a reply that is no JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
];

/**
 * `http.all` matches every method and the leading `*` any origin, so one handler covers all the
 * endpoints of the table without naming their paths.
 */
const everyRequest = (reply: () => Response) => http.all(`*${SANDBOX_PREFIX}/*`, reply);

describe('a failed write toasts no text of the request layer', () => {
  beforeEach(async () => {
    // Runs before the case installs its own reply, so that reply cannot get in the way of signing
    // in.
    await signIn();
  });

  describe.each(FAILURES)('%s', (_, reply) => {
    it.each(WRITES)('%s: nothing to show', async (__, write) => {
      // Handlers added with `use` are tried before the initial ones, so this reply wins over the
      // endpoint's usual answer.
      sandboxServer.use(everyRequest(reply));
      expect((await write()).message).toBe('');
    });
  });

  // The counterpart of the cases above: the same writes, with only the reply changed. A write that
  // dropped every message would pass there and break here.
  it.each(WRITES)("%s: a refusal's own text", async (_, write) => {
    sandboxServer.use(everyRequest(() => fail(1, '服务繁忙，请稍后再试')));
    expect((await write()).message).toBe('服务繁忙，请稍后再试');
  });
});
