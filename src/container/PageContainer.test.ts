/*
 * Pins how PageContainer runs its page stack against a BrowserHost, which records what reaches the
 * host and also plays the host's part by sending backs, lifecycle changes and events. A name the
 * route factory can build goes on the stack, other names except "/" go to the host, and the
 * opener's promise yields the result. A system back closes an open host page first; otherwise it
 * tries the top page's overlays, then its guards, then the page itself. Guards, observers and
 * overlays are tied to a page id, so what happens to them follows from covering, uncovering or
 * closing that page.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { BrowserHost } from '@/host/BrowserHost';
import { PageContainer } from './PageContainer';
import type { RouteFactory } from './types';

const modulePages = new Set(['A', 'B', 'C']);
/**
 * Returning null is how the factory says that a name is no module page. The host page tests rely
 * on this: ConfirmPayment is not in the set, so the container passes it on instead of stacking it.
 */
const factory: RouteFactory = (settings) =>
  modulePages.has(settings.name) ? { settings, buildPage: () => null } : null;

/**
 * Each test gets a host and container of its own, so the record and the stack start empty and
 * checks for "no such entry" mean something.
 */
function setup() {
  const host = new BrowserHost();
  const container = new PageContainer(host);
  container.setRouteFactory(factory);
  return { host, container };
}

const names = (container: PageContainer) => container.getStack().map((p) => p.name);

describe('PageContainer stack', () => {
  it('gives an empty map when the opener gives none and keeps the map it is given', () => {
    const { container } = setup();
    void container.push('A');
    void container.push('B', { course_id: '5' });
    expect(container.getStack().map((p) => p.args)).toEqual([{}, { course_id: '5' }]);
  });

  it('tests a name with the name alone before building the route with its arguments', () => {
    const { container } = setup();
    const spy = vi.fn(factory);
    container.setRouteFactory(spy);
    void container.push('A', { x: 1 });
    // One push calls the factory twice. The first call only decides whether the name is a module
    // page, so it carries neither arguments nor an id; the second builds the route and gets both.
    expect(spy.mock.calls[0]).toEqual([{ name: 'A' }]);
    expect(spy.mock.calls[1][0]).toEqual({ name: 'A', arguments: { x: 1 } });
    expect(spy.mock.calls[1][1]).toMatch(/^page-/);
  });

  it('completes the opener with the result the page is closed with', async () => {
    const { container } = setup();
    void container.push('A');
    // The promise is kept rather than awaited here, because it settles only when B closes;
    // awaiting it before the pop would hang the test.
    const opened = container.push('B');
    container.pop({ paid: true });
    await expect(opened).resolves.toEqual({ paid: true });
    expect(names(container)).toEqual(['A']);
  });

  it('completes with null when a page closes without a result', async () => {
    const { container } = setup();
    const opened = container.push('A');
    container.pop();
    await expect(opened).resolves.toBeNull();
  });

  it('closing a page below the top completes only that page', async () => {
    const { container } = setup();
    void container.push('A');
    const b = container.push('B');
    void container.push('C');
    // Index 1 is B, lying between A and C. Closing goes by id, since a name may be on the stack
    // more than once.
    container.close(container.getStack()[1].id, 'gone');
    await expect(b).resolves.toBe('gone');
    expect(names(container)).toEqual(['A', 'C']);
  });

  // The search runs from the top and the match itself stays: with A, B, C, B, C and target B only
  // the last C closes. A target already on top closes nothing yet counts as found, and a missing
  // target leaves the stack whole instead of emptying it.
  it.each([
    { stack: ['A', 'B', 'C', 'B', 'C'], until: 'B', left: ['A', 'B', 'C', 'B'], found: true },
    { stack: ['A', 'B', 'C'], until: 'A', left: ['A'], found: true },
    { stack: ['A', 'B'], until: 'B', left: ['A', 'B'], found: true },
    { stack: ['A', 'B'], until: 'C', left: ['A', 'B'], found: false },
  ])('popUntil $until from $stack leaves $left', async ({ stack, until, left, found }) => {
    const { container } = setup();
    // The promises stand in stack order, so the removed pages are the tail from left.length on. In
    // the second row that is index 1 and up, the openers of B and C.
    const opened = stack.map((name) => container.push(name));
    expect(container.popUntil(until)).toBe(found);
    expect(names(container)).toEqual(left);
    // Every removed page completes its opener with null.
    await Promise.all(opened.slice(left.length).map((p) => expect(p).resolves.toBeNull()));
  });

  it('"/" is the empty placeholder page, not a host page', () => {
    const { container, host } = setup();
    void container.push('/');
    // The factory has no route for "/" either, so a null route alone must not send a page to the
    // host; this name goes on the stack without one.
    expect(container.top).toMatchObject({ name: '/', route: null });
    expect(host.pushedPages()).toEqual([]);
  });
});

describe('PageContainer leaving the module', () => {
  it('the last page closing tells the host, with its result; a page with others left does not', () => {
    const { container, host } = setup();
    void container.push('A');
    void container.push('B');
    container.pop('from B');
    // A is still on the stack, so B's result goes to its opener only. The host hears a result just
    // when the stack runs empty, as the next pop shows.
    expect(host.record.filter((e) => e.type === 'lastPageClosed')).toEqual([]);
    container.pop({ done: 1 });
    expect(names(container)).toEqual([]);
    expect(host.record).toContainEqual({ type: 'lastPageClosed', result: { done: 1 } });
    expect(host.closed).toBe(true);
  });

  it('the host\'s back closes the top page, and at the root closes the module', async () => {
    const { container, host } = setup();
    const a = container.push('A');
    const b = container.push('B');
    host.back();
    await expect(b).resolves.toBeNull();
    expect(names(container)).toEqual(['A']);
    // This back takes the last page, so two things follow from it: the opener of A gets null and
    // the host is told that the module has nothing left to show.
    host.back();
    await expect(a).resolves.toBeNull();
    expect(host.record).toContainEqual({ type: 'lastPageClosed', result: null });
    // Nothing left to close: the host hears it again, so it can leave the module.
    host.back();
    expect(host.record.filter((e) => e.type === 'lastPageClosed')).toEqual([
      { type: 'lastPageClosed', result: null },
      { type: 'lastPageClosed', result: null },
    ]);
    expect(names(container)).toEqual([]);
  });

  it('the closed module opens again with its first page', () => {
    const { container, host } = setup();
    // reopen() starts from this route, so the page on top afterwards comes from here and not from
    // the earlier push, which the pop has already closed.
    host.startRoute = { name: 'B', args: { id: '7' } };
    void container.push('B', { id: '7' });
    container.pop();
    host.reopen();
    expect(host.closed).toBe(false);
    expect(container.top).toMatchObject({ name: 'B', args: { id: '7' } });
  });
});

describe('PageContainer system back', () => {
  // What the guard answers and what it does are varied separately: true takes the back, false lets
  // it go on to the page, and the two leadsToA kinds change the stack before they answer.
  type Guard = 'none' | 'takes' | 'lets' | 'leadsToA' | 'leadsToAAndTakes';
  const guardOf = (container: PageContainer, kind: Guard) => {
    switch (kind) {
      case 'takes':
        return () => true;
      case 'lets':
        return () => false;
      case 'leadsToA':
        // popUntil closes B and C, and false then lets the back continue. The page that was asked
        // is gone by now, so the container must not pop again, or A would close too and the host
        // would be told to leave.
        return () => {
          container.popUntil('A');
          return false;
        };
      case 'leadsToAAndTakes':
        return () => {
          container.popUntil('A');
          return true;
        };
      default:
        return null;
    }
  };

  it.each<{ guard: Guard; left: string[] }>([
    { guard: 'none', left: ['A', 'B'] },
    { guard: 'takes', left: ['A', 'B', 'C'] },
    { guard: 'lets', left: ['A', 'B'] },
    // A guard that led elsewhere and lets the pop go ahead closes nothing more than it led past.
    { guard: 'leadsToA', left: ['A'] },
    { guard: 'leadsToAAndTakes', left: ['A'] },
  ])('the top page with guard "$guard" leaves $left', ({ guard, left }) => {
    const { container, host } = setup();
    void container.push('A');
    void container.push('B');
    void container.push('C');
    const g = guardOf(container, guard);
    if (g) container.addBackGuard(container.top!.id, g);
    host.back();
    expect(names(container)).toEqual(left);
    // A remains in every row, so an entry here would mean that the stack had been emptied on the
    // way.
    expect(host.record.filter((e) => e.type === 'lastPageClosed')).toEqual([]);
  });

  it('asks the latest guard first, stops at one that takes the back, and forgets removed guards and closed pages', () => {
    const { container, host } = setup();
    const asked: string[] = [];
    void container.push('A');
    const a = container.top!.id;
    // This guard sits on A, which is never the top page when a back arrives, so an "A" in the list
    // would show that covered pages are being asked.
    container.addBackGuard(a, () => void asked.push('A'));
    void container.push('B');
    const b = container.top!.id;
    container.addBackGuard(b, () => (asked.push('B first'), true));
    // Answers false, so the question moves on to the guard added before it. That one answers true,
    // which is why both names are logged and B still stays.
    const removeSecond = container.addBackGuard(b, () => (asked.push('B second'), false));
    host.back();
    expect(asked).toEqual(['B second', 'B first']);
    expect(names(container)).toEqual(['A', 'B']);

    removeSecond();
    // The guards hold on to this very array, so it is emptied in place between the steps.
    asked.length = 0;
    host.back();
    expect(asked).toEqual(['B first']);

    container.pop();
    asked.length = 0;
    // The same name gets a new id. Guards are kept by id, so the first B's remaining guard must
    // not answer for this page, and the back closes it.
    void container.push('B');
    host.back();
    // The closed page's guards went with it; the new B has none.
    expect(asked).toEqual([]);
    expect(names(container)).toEqual(['A']);
  });

  // Attaches an overlay that logs what the container asks of it and, like a real sheet, detaches
  // itself on back. The remover exists only after attachOverlay returns, hence the empty function
  // it starts with. Without a pageId the overlay belongs to the page on top at that moment.
  function overlay(log: string[], name: string, container: PageContainer, pageId?: string) {
    let remove: () => void = () => undefined;
    const entry = {
      back: () => {
        log.push(`${name} back`);
        remove();
      },
      setShown: (shown: boolean) => void log.push(`${name} ${shown ? 'shown' : 'hidden'}`),
      remove: () => void log.push(`${name} removed`),
    };
    remove = container.attachOverlay(entry, pageId);
    return remove;
  }

  it('closes the top overlay of the top page first, one per back, before its guard or the page', () => {
    const { container, host } = setup();
    const log: string[] = [];
    void container.push('A');
    void container.push('B');
    container.addBackGuard(container.top!.id, () => void log.push('guard'));
    overlay(log, 'sheet', container);
    overlay(log, 'dialog', container);
    host.back();
    // There is no "dialog removed" entry: an overlay that detaches itself is not told to remove
    // itself. The container calls its remove only when the page beneath it closes.
    expect(log).toEqual(['dialog back']);
    host.back();
    expect(log).toEqual(['dialog back', 'sheet back']);
    expect(names(container)).toEqual(['A', 'B']);
    // Both overlays are gone, so this back reaches the guard. The guard returns undefined, which
    // does not take the back, and B closes in the same step.
    host.back();
    expect(log).toEqual(['dialog back', 'sheet back', 'guard']);
    expect(names(container)).toEqual(['A']);
  });

  it('an overlay waits under a page pushed over its page and is there again on return; closing its page removes it', () => {
    const { container } = setup();
    const log: string[] = [];
    void container.push('A');
    const a = container.top!.id;
    overlay(log, 'prompt', container);
    void container.push('B');
    expect(log).toEqual(['prompt hidden']);
    container.pop();
    expect(log).toEqual(['prompt hidden', 'prompt shown']);
    // One opened for a page that is covered starts hidden.
    void container.push('C');
    overlay(log, 'late', container, a);
    // The first of the two entries comes from pushing C over A, the second from attaching to A
    // while it is covered.
    expect(log.slice(-2)).toEqual(['prompt hidden', 'late hidden']);
    container.popUntil('A');
    container.close(a);
    // popUntil uncovers A and shows both overlays again. Closing A then hides them in the order
    // they were attached and removes them in reverse, the latest first.
    expect(log.slice(-6)).toEqual(['prompt shown', 'late shown', 'prompt hidden', 'late hidden', 'late removed', 'prompt removed']);
  });

  it('an overlay opened with no page on the stack stays on its own', () => {
    const { container, host } = setup();
    const log: string[] = [];
    const remove = overlay(log, 'alone', container);
    host.back();
    // With no page to belong to, the overlay is outside the back order, so the system back neither
    // closes nor hides it. Only its own remover takes it away.
    expect(log).toEqual([]);
    remove();
  });

  it('opens a page in place of the whole stack without closing the module on the way', async () => {
    const { container, host } = setup();
    const opened = ['B', 'C'].map((name) => container.push(name));
    // B and C close with null as in any other removal, but the container must not treat the moment
    // between them and A as an empty stack, or the host would be told that the last page closed.
    container.replaceStack('A', { tab: 1 });
    expect(container.getStack().map((p) => [p.name, p.args])).toEqual([['A', { tab: 1 }]]);
    await Promise.all(opened.map((p) => expect(p).resolves.toBeNull()));
    expect(host.record.filter((e) => e.type === 'lastPageClosed')).toEqual([]);
  });
});

describe('PageContainer host pages', () => {
  it('hands a name the table lacks to the host with its map and completes with the host result', async () => {
    const { container, host } = setup();
    void container.push('A');
    const result = container.push('ConfirmPayment', { goods_id: '9' });
    // withContainer is true although the caller gave no option, so that is the default the host
    // sees. The host page never enters the module's own stack, which still holds A alone.
    expect(host.pushedPages()).toEqual([{ type: 'pushPage', name: 'ConfirmPayment', args: { goods_id: '9' }, withContainer: true }]);
    expect(names(container)).toEqual(['A']);
    host.closeSheet({ paid: true });
    await expect(result).resolves.toEqual({ paid: true });
  });

  it('the system back over a host page closes that page first, without a result, and leaves the module page', async () => {
    const { container, host } = setup();
    void container.push('A');
    const share = container.push('sharePyxo', { title: 't' });
    // The open share page takes this back, so A is untouched and the opener gets null. Only the
    // second back, with no host page left, reaches the stack.
    host.back();
    await expect(share).resolves.toBeNull();
    expect(host.getSheets()).toEqual([]);
    expect(names(container)).toEqual(['A']);
    host.back();
    expect(names(container)).toEqual([]);
  });

  it('passes a missing map as none and the container flag as given', () => {
    const { container, host } = setup();
    void container.push('login', null, { withContainer: false });
    // A host page keeps null for missing arguments, unlike a module page, which gets an empty map.
    expect(host.pushedPages()).toEqual([{ type: 'pushPage', name: 'login', args: null, withContainer: false }]);
  });
});

describe('PageContainer visibility', () => {
  it('shows and hides pages as they are covered and uncovered', async () => {
    const { container } = setup();
    const log: string[] = [];
    void container.push('A');
    const a = container.top!.id;
    // The observer is added after the push, so A's first showing is not in the log; the same holds
    // for B below.
    container.addPageObserver(a, { onShow: () => log.push('A shown'), onHide: () => log.push('A hidden') });
    void container.push('B');
    const b = container.top!.id;
    container.addPageObserver(b, { onShow: () => log.push('B shown'), onHide: () => log.push('B hidden') });
    container.pop();
    // The page that goes is hidden before the one beneath it is shown, so two pages are never both
    // reported as visible.
    expect(log).toEqual(['A hidden', 'B hidden', 'A shown']);
  });

  it('a host page that covers the module hides the top page until it closes; a command does not', async () => {
    const { container, host } = setup();
    const log: string[] = [];
    void container.push('A');
    container.addPageObserver(container.top!.id, { onShow: () => log.push('shown'), onHide: () => log.push('hidden') });
    // This command completes without anyone closing a sheet, which is why it can be awaited
    // directly. Purchasing stays open until closeSheet, so its promise is kept and awaited later.
    await container.push('iOSAudioFloatingWindowRefresh', { title: 't' });
    expect(log).toEqual([]);
    const wallet = container.push('Purchasing', {});
    expect(log).toEqual(['hidden']);
    host.closeSheet();
    await wallet;
    expect(log).toEqual(['hidden', 'shown']);
  });

  it('reports app foreground and background to global observers and to the top page', () => {
    const { container, host } = setup();
    const log: string[] = [];
    container.addGlobalObserver({ onForeground: () => log.push('app fg'), onBackground: () => log.push('app bg') });
    void container.push('A');
    container.addPageObserver(container.top!.id, { onForeground: () => log.push('A fg'), onBackground: () => log.push('A bg') });
    host.lifecycle('background');
    host.lifecycle('foreground');
    // Global observers hear each change before the top page does, in both directions.
    expect(log).toEqual(['app bg', 'A bg', 'app fg', 'A fg']);
  });

  it('a closed page hears nothing more', () => {
    const { container } = setup();
    const onShow = vi.fn();
    void container.push('A');
    void container.push('B');
    const b = container.top!.id;
    container.addPageObserver(b, { onShow });
    container.pop();
    // Opening and closing C uncovers A again. An observer left over from B could be called by
    // mistake at that point, which the check below would catch.
    void container.push('C');
    container.pop();
    expect(onShow).not.toHaveBeenCalled();
  });
});

describe('PageContainer listeners that throw', () => {
  const failure = new Error('a listener fails');
  const throws = () => {
    throw failure;
  };
  // Puts a mock in place of the global reportError, where the container sends what a listener
  // throws. The stub is undone when the test finishes, failed or not, so later tests see the real
  // global.
  function watchReports() {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    onTestFinished(() => void vi.unstubAllGlobals());
    return reported;
  }

  // The steps are named constants because the test compares them by identity to choose its
  // starting stack and the stack it expects.
  type Step = (kit: ReturnType<typeof setup>) => void;
  const push: Step = ({ container }) => void container.push('B');
  const pop: Step = ({ container }) => container.pop();
  const background: Step = ({ host }) => host.lifecycle('background');
  const foreground: Step = ({ host }) => host.lifecycle('foreground');
  // Each row: what listens (a throwing one first, then one that must still hear), and what the container does.
  it.each<[string, (container: PageContainer, listener: () => void) => void, Step]>([
    ['a page created, to global observers', (c, l) => c.addGlobalObserver({ onPageCreate: l }), push],
    ['a page shown, to global observers', (c, l) => c.addGlobalObserver({ onPageShow: l }), push],
    ['a page hidden, to global observers', (c, l) => c.addGlobalObserver({ onPageHide: l }), push],
    ['a page closed, to global observers', (c, l) => c.addGlobalObserver({ onPageDestroy: l }), pop],
    ['the app in the background, to global observers', (c, l) => c.addGlobalObserver({ onBackground: l }), background],
    ['the app in the foreground, to global observers', (c, l) => c.addGlobalObserver({ onForeground: l }), foreground],
    ['the page hidden, to its observers', (c, l) => c.addPageObserver(c.top!.id, { onHide: l }), push],
    ['the page shown again, to its observers', (c, l) => c.addPageObserver(c.getStack()[0].id, { onShow: l }), pop],
    ['the app in the background, to the top page', (c, l) => c.addPageObserver(c.top!.id, { onBackground: l }), background],
    ['the app in the foreground, to the top page', (c, l) => c.addPageObserver(c.top!.id, { onForeground: l }), foreground],
    ['a changed stack, to stack listeners', (c, l) => c.subscribeStack(l), push],
  ])('%s: the rest still hear it, the failure is reported and the stack moves on', (_case, listen, step) => {
    const reported = watchReports();
    const kit = setup();
    void kit.container.push('A');
    // A pop needs a page to uncover: the "shown again" row listens on A at index 0 and hears it
    // when B goes. It also keeps the stack from running empty.
    if (step === pop) void kit.container.push('B');
    const heard = vi.fn();
    // The throwing listener is registered first, so the second one hears the step only if the
    // container catches the failure and goes on. Both come after the pushes above, so exactly one
    // call is expected.
    listen(kit.container, throws);
    listen(kit.container, heard);
    const before = names(kit.container);
    step(kit);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(failure);
    // A push takes A to A, B; a pop takes A, B back to A; a lifecycle change leaves the stack as
    // it was.
    const after = step === push ? [...before, 'B'] : step === pop ? before.slice(0, -1) : before;
    expect(names(kit.container)).toEqual(after);
  });

  it.each<{ guards: ('throws' | 'takes' | 'lets')[]; left: string[]; asked: string[] }>([
    // Guards are asked latest first: the last in each list is asked first.
    { guards: ['takes', 'throws'], left: ['A', 'B'], asked: ['throws', 'takes'] },
    { guards: ['lets', 'throws'], left: ['A'], asked: ['throws', 'lets'] },
    { guards: ['throws'], left: ['A'], asked: ['throws'] },
    { guards: ['throws', 'takes'], left: ['A', 'B'], asked: ['takes'] },
  ])('the system back with guards $guards leaves $left: a guard that throws does not take the back', ({ guards, left, asked }) => {
    const reported = watchReports();
    const { container, host } = setup();
    void container.push('A');
    void container.push('B');
    const seen: string[] = [];
    for (const kind of guards) {
      // Guards are added in list order and asked from the end. In the first row the throwing one
      // is asked first and counts as not taking the back, then the other takes it and B stays.
      container.addBackGuard(container.top!.id, () => {
        seen.push(kind);
        if (kind === 'throws') throw failure;
        return kind === 'takes';
      });
    }
    host.back();
    expect(seen).toEqual(asked);
    expect(names(container)).toEqual(left);
    // A guard that is never reached reports nothing: in the last row "takes" ends the search
    // before the throwing guard runs. Where it does run, the failure is reported exactly once.
    expect(reported.mock.calls).toEqual(asked.includes('throws') ? [[failure]] : []);
  });
});

describe('PageContainer event channel', () => {
  it('sends named events to the host and delivers host events by name until removed', () => {
    const { container, host } = setup();
    container.sendEvent('getAppJumpEventParameters', {});
    expect(host.sentEvents()).toEqual([{ type: 'event', name: 'getAppJumpEventParameters', args: {} }]);

    const heard: unknown[] = [];
    const remove = container.addEventListener('appJumpNotification', (args) => heard.push(args));
    // Listens under another name; "wrong" would turn up in the list if events were not told apart
    // by name.
    container.addEventListener('other', () => heard.push('wrong'));
    host.emit('appJumpNotification', { jump_type: 62, id: '5' });
    remove();
    // Sent after the listener was removed, so only the map with jump_type 62 may be in the list.
    host.emit('appJumpNotification', { jump_type: 1 });
    expect(heard).toEqual([{ jump_type: 62, id: '5' }]);
  });

  it('a host event reaches every listener of its name when one before them throws, and the failure is reported', () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    onTestFinished(() => void vi.unstubAllGlobals());
    const { container, host } = setup();
    const failure = new Error('a page fails');
    const heard: unknown[] = [];
    container.addEventListener('appJumpNotification', () => {
      throw failure;
    });
    container.addEventListener('appJumpNotification', (args) => heard.push(args));
    // The emit itself must not throw either, or the test would stop here before it reaches the
    // checks.
    host.emit('appJumpNotification', { jump_type: 62 });
    expect(heard).toEqual([{ jump_type: 62 }]);
    expect(reported).toHaveBeenCalledWith(failure);
  });

  it('the host opens a module page by name', () => {
    const { container, host } = setup();
    // The request comes from the host's side without a push in the test, yet it must end on the
    // same stack with its arguments intact.
    host.openPage('A', { from: 'host' });
    expect(container.top).toMatchObject({ name: 'A', args: { from: 'host' } });
  });
});
