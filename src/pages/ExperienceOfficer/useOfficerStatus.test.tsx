/*
 * Checks that the hook copes with replies arriving in the wrong order, by holding two status
 * requests open and answering the newer one first.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshExperienceOfficer } from '@/services/Events';
import { freshSession } from '@/test/sessionKit';
import { settlesOn } from '@/test/waits';
import { api, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { useOfficerStatus } from './useOfficerStatus';

const STATUS = '/kavriapp-ms-api/cxo/check/status';

beforeEach(() => freshSession());
afterEach(() => {
  sandboxServer.events.removeAllListeners('response:mocked');
  sandboxServer.resetHandlers();
});

describe('useOfficerStatus', () => {
  it('a status reply that a newer request replaced does not overwrite the newer one when it comes late', async () => {
    const replies: ((status: number) => void)[] = [];
    // Each request parks its resolver in replies, in arrival order, and stays pending until the
    // test calls it with a status.
    sandboxServer.use(http.get(api(STATUS), async () => ok({ cxo_status: await new Promise<number>((resolve) => replies.push(resolve)) })));
    let answered = 0;
    // Counts delivered status responses, since a dropped reply leaves nothing in the hook to wait
    // for.
    sandboxServer.events.on('response:mocked', ({ request }) => void (new URL(request.url).pathname.endsWith(STATUS) && answered++));
    const { result } = renderHook(() => useOfficerStatus());
    await waitFor(() => expect(replies).toHaveLength(1));
    act(() => EventBusUtils.getInstance().fire(new refreshExperienceOfficer()));
    await waitFor(() => expect(replies).toHaveLength(2));

    replies[1](3);
    await waitFor(() => expect(result.current.status).toBe(3));
    replies[0](1);
    await waitFor(() => expect(answered).toBe(2));
    // Both the rendered status and the ref behind currentStatus must hold 3; they are set
    // separately.
    await settlesOn(() => expect([result.current.status, result.current.currentStatus()]).toEqual([3, 3]));
  });
});
