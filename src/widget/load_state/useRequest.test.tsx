/*
 * Drives useRequest through renderHook and checks both places an outcome appears: the promise
 * returned by run and the state kept for the view. A superseded or late reply must end as dropped
 * in the first and leave the second alone. Held promises let a test settle a reply after a newer
 * run or after unmounting.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRequest } from './useRequest';

function held<T>() {
  // The empty functions only satisfy the compiler; the executor replaces them synchronously,
  // before the return.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useRequest', () => {
  it.each([
    ['a value', async () => 7, { status: 'success', data: 7 }],
    ['null (a failed request operation)', async () => null, { status: 'error' }],
    ['a throw', async () => Promise.reject(new Error('x')), { status: 'error' }],
  ])('%s ends in its state, and the run says so', async (_, start, expected) => {
    const { result } = renderHook(() => useRequest<number>());
    expect(result.current.status).toBe('idle');
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run(start);
    });
    // A partial match, so the error cases check the status without fixing which error object is
    // carried.
    expect(outcome).toMatchObject(expected);
    expect(result.current).toMatchObject(expected);
  });

  it('a newer run drops the older reply and aborts its signal', async () => {
    const { result } = renderHook(() => useRequest<string>());
    const first = held<string>();
    let firstSignal: AbortSignal | null = null;
    let older: Promise<unknown> = Promise.resolve();
    act(() => {
      older = result.current.run((signal) => {
        firstSignal = signal;
        return first.promise;
      });
    });
    await waitFor(() => expect(result.current.status).toBe('loading'));
    await act(async () => {
      await result.current.run(async () => 'new');
    });
    expect(firstSignal!.aborted).toBe(true);
    first.resolve('old');
    // The older run still resolves, so its caller is not left waiting, and the exact match shows
    // that the old value is not passed on.
    await expect(older).resolves.toEqual({ status: 'dropped' });
    expect(result.current).toMatchObject({ status: 'success', data: 'new' });
  });

  it('a reply after the page closed changes nothing and the request is aborted', async () => {
    const { result, unmount } = renderHook(() => useRequest<string>());
    const reply = held<string>();
    let signal: AbortSignal | null = null;
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.run((s) => {
        signal = s;
        return reply.promise;
      });
    });
    unmount();
    expect(signal!.aborted).toBe(true);
    // A rejection is caught before the turn is checked, so even a late failure resolves as dropped
    // and does not reject.
    reply.reject(new Error('late'));
    await expect(pending).resolves.toEqual({ status: 'dropped' });
  });

  it('a failure keeps the value an earlier run yielded', async () => {
    const { result } = renderHook(() => useRequest<number>());
    await act(async () => {
      await result.current.run(async () => 1);
    });
    await act(async () => {
      // Null counts as a failure, and the error update spreads the previous state, so the 1
      // remains beside the error status.
      await result.current.run(async () => null);
    });
    expect(result.current).toMatchObject({ status: 'error', data: 1 });
  });
});
