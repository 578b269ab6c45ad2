import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { PreferenceKeys } from '@/config/preferenceKeys';
import { underFault } from '@/test/faultKit';
import { freshPageStack, openRoute, startTourist } from '@/test/pageStackKit';
import { SpUtil } from '@/utils/sp_util';

afterEach(() => vi.restoreAllMocks());

/** The page that is on top right now (pages under it stay in the DOM). */
const topRoot = () => document.querySelector<HTMLElement>(`[data-page-id="${pageContainer().top!.id}"]`)!;

// Pages whose failed first load used to wait for ever on their loading view: each now shows the error view,
// whose retry loads the page and whose back control leaves it.
describe('a page whose first load failed is no dead end', () => {
  it.each([
    ['BasisKnowledgeDayTest', { theme_id: 'k1001', type: 1, title: '中国历史常识' }, '秦始皇统一六国是在哪一年？'],
    ['DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' }, '读《史记》的三种方法'],
    ['LookWorldVotePage', { courseID: 'w10' }, null],
  ])('%s: the error view offers a retry that loads the page, and a way back that closes it', async (route, args, content) => {
    SpUtil.putBool(PreferenceKeys.isFirstPlayArticle, false);
    freshPageStack();
    await startTourist();
    const restore = underFault('500');
    const { closed } = await openRoute(route, args);
    const failed = topRoot();
    const failedId = pageContainer().top!.id;
    expect(await within(failed).findByText('网络不给力，请检查网络设置')).toBeInTheDocument();
    fireEvent.click(within(failed).getAllByRole('button', { name: '返回' })[0]);
    await closed;
    expect(pageContainer().top?.id).not.toBe(failedId);

    await openRoute(route, args);
    const again = topRoot();
    const retry = await within(again).findByText('刷新一下');
    restore();
    fireEvent.click(retry);
    await waitFor(() => expect(within(again).queryByText('网络不给力，请检查网络设置')).toBeNull());
    if (content) expect(await within(again).findByText(content)).toBeInTheDocument();
    else await waitFor(() => expect(screen.getByTestId('look-world-vote-page')).toHaveAttribute('data-loaded', 'true'));
  });
});
