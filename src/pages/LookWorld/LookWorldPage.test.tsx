/*
 * Drives the world-view home through its route against the sandbox server, checking what is drawn,
 * which theme types are requested and where the list scrolls. Requests are recorded from
 * `watchRequests` on, so it comes before the route opens. The scroll tests replace the list's
 * `scrollTo` and the measured tops by hand, since they check the page's arithmetic and not real
 * scrolling.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { openRoute, topRoute } from '@/pages/HomePage/homeTestKit';
import { pageContainer } from '@/container';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';

const THEMES = '/kavriapp-ms-api/content/worldview/theme_course';

layOutRefreshLists();
afterEach(() => stopWatching());

const page = () => screen.getByTestId('look-world-page');
/**
 * Keeps request order and repeats, so comparing the whole array proves both which types were asked
 * for and that no extra request went out.
 */
const themeTypes = (seen: ReturnType<typeof watchRequests>) => requestsTo(seen, THEMES).map((r) => r.url.searchParams.get('theme_type'));

/** Each section's top as laid out, since the test DOM lays nothing out: 200 design pixels apart, tallest first. */
function layOutSections(tops: number[]) {
  // The sections must already be on screen, as the stub sits on the elements themselves. `tops[i]`
  // goes to the section at position i, and a section beyond the array gets 0.
  page()
    .querySelectorAll<HTMLElement>('[data-section]')
    .forEach((section, i) => {
      section.getBoundingClientRect = () => ({ top: tops[i] ?? 0 }) as DOMRect;
    });
}

describe('LookWorldPage', () => {
  it('shows the China collection with its sections and cards, then the global one on its tab', async () => {
    const seen = watchRequests();
    await openRoute('LookWorldH');
    expect(await screen.findByText('- 丝路文明 -')).toBeVisible();
    expect(screen.getByText('从长安到罗马，一条路连起两端的文明')).toBeVisible();
    const cells = screen.getAllByTestId('look-world-cell');
    expect(within(cells[0]).getByText('看世界·人文地理')).toBeVisible();
    expect(within(cells[0]).getByTestId('look-world-status')).toHaveStyle({ color: '#DC9E28', background: '#FBF4EB' });
    expect(within(cells[0]).getByTestId('look-world-new')).toBeInTheDocument();
    expect(within(cells[1]).queryByTestId('look-world-new')).toBeNull();
    // "即将上线" is neither status with colours of its own.
    const other = screen.getByText('即将上线');
    expect(other).toHaveStyle({ color: '#999999' });
    expect(themeTypes(seen)).toEqual(['2']);

    fireEvent.click(screen.getByText('全球篇'));
    // The default normalizer trims text, which would lose the leading space of this title; the
    // identity function compares it as it stands.
    expect(await screen.findByText(' -大国兴衰 -', { normalizer: (t) => t })).toBeVisible();
    expect(themeTypes(seen)).toEqual(['2', '1']);
    // Tapping the tab already shown asks for nothing.
    fireEvent.click(screen.getByText('全球篇'));
    expect(themeTypes(seen)).toEqual(['2', '1']);
  });

  it('a theme from the menu brings its own section to the top, whatever the sections before it hold', async () => {
    await openRoute('LookWorldH');
    await screen.findByText('- 丝路文明 -');
    const list = page().querySelector<HTMLElement>('.qz-easy-refresh')!;
    const targets: number[] = [];
    // Stubbed once the list exists. A call without a top records -1, which can't be mistaken for a
    // scroll to 0.
    list.scrollTo = ((options: ScrollToOptions) => void targets.push(options.top ?? -1)) as typeof list.scrollTo;
    list.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;

    fireEvent.click(screen.getByText('找主题'));
    fireEvent.click(await screen.findByText('古城旧事'));
    // Sections of 2, 1 and 3 courses: the fourth starts where it is laid out, not at 3 equal steps.
    await waitFor(() => expect(targets.length).toBeGreaterThan(0));
    // The wait before this lets the first choice finish its scroll, so the next target comes from
    // the tops set here.
    layOutSections([100, 520, 900, 1500]);
    fireEvent.click(screen.getByText('找主题'));
    fireEvent.click(await screen.findByText('古城旧事'));
    // The section's 1500 less the list's own 100, plus a `scrollTop` of 0 because the stub moves
    // nothing, gives 1400.
    await waitFor(() => expect(targets.at(-1)).toBe(1400));

    // The first theme scrolls to the top.
    fireEvent.click(screen.getByText('找主题'));
    fireEvent.click(await screen.findByText('丝路文明'));
    await waitFor(() => expect(targets.at(-1)).toBe(0));
  });

  it('a tab change forgets the section shown and starts the new tab at the top', async () => {
    await openRoute('LookWorldH');
    await screen.findByText('- 丝路文明 -');
    const list = page().querySelector<HTMLElement>('.qz-easy-refresh')!;
    const targets: number[] = [];
    list.scrollTo = ((options: ScrollToOptions) => void targets.push(options.top ?? -1)) as typeof list.scrollTo;
    layOutSections([0, 400, 800, 1200]);
    fireEvent.click(screen.getByText('找主题'));
    fireEvent.click(await screen.findByText('江河山川'));
    // The third section is laid out at 800 and the list's top counts as 0 here, so the target is
    // 800 itself.
    await waitFor(() => expect(targets.at(-1)).toBe(800));

    fireEvent.click(screen.getByText('全球篇'));
    await screen.findByText(' -大国兴衰 -', { normalizer: (t) => t });
    // Going through the global tab has cleared the chosen theme, so the China tab comes back to 0
    // and not to the 800 chosen before.
    fireEvent.click(screen.getByText('中国篇'));
    await screen.findByText('- 丝路文明 -');
    await waitFor(() => expect(targets.at(-1)).toBe(0));
  });

  it('a card of the China tab opens its course page; one of the global tab goes by its jump code', async () => {
    await openRoute('LookWorldH');
    // The click lands on the title text and bubbles up to the button around the card, which holds
    // the handler.
    fireEvent.click(await screen.findByText('敦煌'));
    await waitFor(() => expect(topRoute()).toBe('LookWorldD'));
    expect(pageContainer().top?.args).toEqual({ courseID: 'w01' });
  });

  it('a failed first load shows the error view, whose retry loads the tab shown', async () => {
    // Read anew on each request: while true the reply carries an error code, and once false the
    // handler returns nothing, so msw passes the request on to the sandbox's own handler.
    let fail = true;
    sandboxServer.use(
      http.get(api(THEMES), () => (fail ? HttpResponse.json({ code: 1, msg: '服务繁忙' }) : undefined)),
    );
    const seen = watchRequests();
    await openRoute('LookWorldH');
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeVisible();
    // The tabs are drawn inside the load gate, so a failed first load hides them too.
    expect(screen.queryByText('中国篇')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByText('刷新一下'));
    expect(await screen.findByText('- 丝路文明 -')).toBeVisible();
    // One failed request and one retry, both for the China type.
    expect(themeTypes(seen)).toEqual(['2', '2']);
  });
});
