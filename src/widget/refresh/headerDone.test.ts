/*
 * Checks, for both header modes, when the promise from `headerDone` settles and that a failing
 * reply neither rejects it nor ends as an unhandled rejection. The reply is held open while the
 * header's promise is probed, then settled by hand, and the rejections the process reported are
 * read from an array the cases share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { headerDone, type HeaderDone } from './headerDone';

/** A reply the test settles by hand. */
function heldReply() {
  // The Promise executor runs at once, so this is assigned before `heldReply` returns.
  let settle!: (ok: boolean) => void;
  const reply = new Promise<boolean>((resolve, reject) => (settle = (ok) => (ok ? resolve(true) : reject(new Error('reload failed')))));
  return { reply, settle };
}

/** Whether `promise` has settled once every pending callback has run. */
async function settledYet(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // The timer fires after the queued promise callbacks, so a promise already resolved has set
  // `done`.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

/**
 * Shared by the cases, so `afterEach` empties it in place.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  unhandled.length = 0;
});

describe.each<{ header: HeaderDone; doneBeforeReply: boolean }>([
  { header: 'atOnce', doneBeforeReply: true },
  { header: 'onReply', doneBeforeReply: false },
])('a pull-down whose header is done $header', ({ header, doneBeforeReply }) => {
  it.each(['comes', 'fails'])('is done as the header says, and never rejects when the reply %s', async (outcome) => {
    process.on('unhandledRejection', onUnhandled);
    const { reply, settle } = heldReply();
    const done = headerDone(header, reply);
    expect(await settledYet(done)).toBe(doneBeforeReply);
    settle(outcome === 'comes');
    await expect(done).resolves.toBeUndefined();
    // Let the runtime report any rejection nobody took.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).toEqual([]);
  });

  it('is done at once after an action that gives back no promise (an event fired)', async () => {
    expect(await settledYet(headerDone(header, undefined))).toBe(true);
  });
});
