/*
 * Checks that a cell's replies come from its latest load even when an earlier load is answered
 * last. The mock server holds each request open, and the test releases them in reverse order: the
 * second load first, then the first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { ListElement } from '@/model/OpinionPinglunModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { CalendarSecondaryComment } from '@/services/Events';
import { freshSession } from '@/test/sessionKit';
import { settlesOn } from '@/test/waits';
import { CheckInCellPage } from './CheckInCellPage';

const LIST = '/kavriapp-ms-api/knowledge/clock_diary/comment_list';

const reply = (id: string, content: string) => ({ comment_id: id, comment_content: content, user_id: 'u', user_name: '读者', commnet_num: 0 });

/** Replies under "cr01", each load answered when the test lets it go. */
function heldReplies() {
  // Returned while still empty and filled as requests arrive, so its length tells the test how
  // many loads have started.
  const loads: { answer: (contents: string[]) => void }[] = [];
  sandboxServer.use(
    http.get(api(LIST), async ({ request }) => {
      // Returning undefined passes a request for another parent on to the next matching handler.
      if (new URL(request.url).searchParams.get('pid') !== 'cr01') return undefined;
      // The request hangs until the test calls `answer`, which is this promise's own `resolve`.
      const contents = await new Promise<string[]>((resolve) => loads.push({ answer: resolve }));
      return HttpResponse.json({ code: 0, msg: '', data: { is_next_page: 0, list: contents.map((text, index) => reply(`r${index}`, text)) } });
    }),
  );
  return loads;
}

/**
 * Reads the replies from the page at the moment of the call, so each retry inside a wait sees the
 * current rows.
 */
const shownReplies = () => [...document.querySelectorAll('.check-in-row-inline .check-in-reply')].map((row) => row.textContent ?? '');

beforeEach(() => freshSession());
afterEach(() => sandboxServer.resetHandlers());

describe('CheckInCellPage', () => {
  it('a reload answered before the load it replaced keeps its replies when the older reply comes late', async () => {
    const loads = heldReplies();
    // The later `commnet_num` overrides the 0 from `reply`, giving the cell one reply to load.
    render(<CheckInCellPage listMode={ListElement.fromJson({ ...reply('cr01', '一起读'), commnet_num: 1 })} elementPosition={0} />);
    await waitFor(() => expect(loads).toHaveLength(1));
    act(() => EventBusUtils.getInstance().fire(new CalendarSecondaryComment()));
    // Both requests must be pending before either is answered, or the loads would not overlap.
    await waitFor(() => expect(loads).toHaveLength(2));

    loads[1].answer(['新的回复']);
    fireEvent.click(await screen.findByText('展开更多组对话>'));
    // The new reply must be on screen before the old answer is released; otherwise the late
    // arrival would not be what is tested.
    await waitFor(() => expect(shownReplies().join()).toContain('新的回复'));
    loads[0].answer(['旧的回复']);
    await settlesOn(() => expect(shownReplies().join()).not.toContain('旧的回复'));
    // Checked again after the old answer, since a list that had merely been emptied would also
    // lack the old text.
    expect(shownReplies().join()).toContain('新的回复');
  });
});
