/**
 * When a pull-down's header is done: as soon as the action has sent its requests (`atOnce`,
 * "刷新中..." straight to "刷新成功", each reply landing when it comes), or once what the action
 * gave back has settled (`onReply`).
 */
export type HeaderDone = 'onReply' | 'atOnce';

/**
 * The one way a pull-down's action ends for `QZEasyRefresh`: given what the action returned (its
 * reply's promise, or nothing), what the header waits for, as `header` says. It never rejects, and
 * a rejection of the action's promise is taken here: a reload shows its own failure on the page,
 * none is the header's, and a promise left to itself would end as an unhandled rejection.
 */
export function headerDone(header: HeaderDone, started: unknown): Promise<void> {
  const settled = Promise.resolve(started).then(
    () => undefined,
    () => undefined,
  );
  return header === 'atOnce' ? Promise.resolve() : settled;
}
