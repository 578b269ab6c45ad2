/*
 * Exercises event delivery on fresh buses, on the two app-wide buses, through per-owner
 * subscription groups and through a React hook. Firing returns before listeners run, so each
 * delivery test fires first, then waits, then asserts. The app-wide buses outlive a single test,
 * so subscriptions made on them are cancelled or unmounted before the test ends; one left behind
 * would hear later tests' events.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from './EventBusUtil';
import { BusSubscriptions, EventBus, eventBus } from './EventBus';
import { RefreshCourseDetails, RefreshMediaDetails, RefreshMediaPlay, SearchString, refreshMine } from './Events';
import { useBusEvent } from './useBusEvent';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

/**
 * Resolves on a zero-delay timer, so promise callbacks already queued run before the awaiting test
 * continues.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus delivery', () => {
  it('reaches listeners after the firing call returns, in firing order', async () => {
    const bus = new EventBus<'EventBusUtils'>();
    const heard: string[] = [];
    const subscription = bus.onAny((event) => heard.push(event.constructor.name));
    bus.fire(new RefreshCourseDetails());
    bus.fire(new SearchString({ text: 'a' }));
    bus.fire(new RefreshMediaDetails());
    // Pushed synchronously after three fires. Its place at index 0 of the expected array proves
    // that no listener ran inside `fire`.
    heard.push('fired');
    await settlesOn(() => expect(heard).toEqual(['fired', 'RefreshCourseDetails', 'SearchString', 'RefreshMediaDetails']));
    subscription.cancel();
  });

  it('hands a listener only events of its own class, with their fields', async () => {
    const bus = new EventBus<'EventBusUtils'>();
    const texts: string[] = [];
    const subscription = bus.on(SearchString, (event) => texts.push(event.text));
    bus.fire(new RefreshCourseDetails());
    // Built before the other event but fired after it, with its text set after construction. The
    // expected order therefore follows firing, not creation.
    const later = new SearchString();
    later.text = '历史';
    bus.fire(new SearchString({ text: '哲学' }));
    bus.fire(later);
    await settlesOn(() => expect(texts).toEqual(['哲学', '历史']));
    subscription.cancel();
  });

  it('drops an event fired while nobody listens, and replays nothing to a later subscriber', async () => {
    const bus = new EventBus<'eventBus'>();
    bus.fire(new refreshMine());
    // Lets the delivery turn pass with no subscriber. Subscribing straight after `fire` would test
    // a different case.
    await settle();
    const listener = vi.fn();
    const subscription = bus.on(refreshMine, listener);
    await nothingMoreHappens();
    expect(listener).not.toHaveBeenCalled();
    subscription.cancel();
  });

  it('never carries an event of one bus to a subscription of the same class on the other', async () => {
    const onUtils = vi.fn();
    const onGlobal = vi.fn();
    const a = EventBusUtils.getInstance().onAny(onUtils);
    const b = eventBus.on(RefreshMediaPlay, onGlobal);
    eventBus.fire(new RefreshMediaPlay({ media_id: '7' }));
    await settlesOn(() => {
      expect(onGlobal).toHaveBeenCalledWith(expect.objectContaining({ media_id: '7' }));
      expect(onUtils).not.toHaveBeenCalled();
    });
    a.cancel();
    b.cancel();
  });

  it('types each event to its own bus', () => {
    // @ts-expect-error RefreshMediaPlay travels on eventBus only
    EventBusUtils.getInstance().fire(new RefreshMediaPlay());
    // @ts-expect-error RefreshCourseDetails travels on the EventBusUtils bus only
    eventBus.fire(new RefreshCourseDetails());
  });
});

describe('EventBusUtils', () => {
  it('keeps one bus for the whole run', () => {
    const first = EventBusUtils.getInstance();
    // Cancels an empty owner. `getInstance` creates a bus only while the static field is null, so
    // the same object must come back.
    EventBusUtils.eventCancel(EventBusUtils.subscriptions());
    expect(EventBusUtils.getInstance()).toBe(first);
  });

  it('a disposed page hears nothing more; a page still open keeps hearing and later pages hear too', async () => {
    const bus = EventBusUtils.getInstance();
    const detailPage = EventBusUtils.subscriptions();
    const mediaPage = EventBusUtils.subscriptions();
    const detailReloads = vi.fn();
    const mediaReloads = vi.fn();
    detailPage.on(bus, RefreshCourseDetails, detailReloads);
    mediaPage.on(bus, RefreshMediaDetails, mediaReloads);
    mediaPage.on(bus, RefreshCourseDetails, mediaReloads);

    // The media page closes.
    EventBusUtils.eventCancel(mediaPage);
    // Each handle removed itself from the set in the first pass, so this second pass iterates over
    // nothing.
    EventBusUtils.eventCancel(mediaPage);
    expect(mediaPage.size).toBe(0);

    EventBusUtils.getInstance().fire(new RefreshCourseDetails());
    EventBusUtils.getInstance().fire(new RefreshMediaDetails());
    const laterPage = EventBusUtils.subscriptions();
    const laterHears = vi.fn();
    // Subscribes after one `RefreshCourseDetails` was fired but before it is delivered. The detail
    // page hears both firings (2), this page only the next one (1).
    laterPage.on(EventBusUtils.getInstance(), RefreshCourseDetails, laterHears);
    EventBusUtils.getInstance().fire(new RefreshCourseDetails());
    await settle();

    expect(mediaReloads).not.toHaveBeenCalled();
    expect(detailReloads).toHaveBeenCalledTimes(2);
    expect(laterHears).toHaveBeenCalledTimes(1);
    detailPage.cancel();
    laterPage.cancel();
  });

  it('a listener cancelled between the firing and the delivery does not run', async () => {
    const owner = new BusSubscriptions();
    const listener = vi.fn();
    owner.on(EventBusUtils.getInstance(), RefreshCourseDetails, listener);
    EventBusUtils.getInstance().fire(new RefreshCourseDetails());
    // Runs in the same synchronous stretch as `fire`, so the event is already under way when its
    // listener is removed.
    owner.cancel();
    // Without this wait the negative assertion would pass trivially, since delivery never happens
    // inside `fire`.
    await nothingMoreHappens();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useBusEvent', () => {
  function Page({ name, log }: { name: string; log: string[] }) {
    useBusEvent(EventBusUtils.getInstance(), RefreshCourseDetails, () => log.push(name));
    return null;
  }

  function Pages({ log }: { log: string[] }) {
    const [mediaOpen, setMediaOpen] = useState(true);
    return (
      <>
        <Page name="detail" log={log} />
        {mediaOpen && <Page name="media" log={log} />}
        <button onClick={() => setMediaOpen(false)}>close media</button>
      </>
    );
  }

  it('ends only the unmounted component’s subscription', async () => {
    const log: string[] = [];
    const view = render(<Pages log={log} />);
    EventBusUtils.getInstance().fire(new RefreshCourseDetails());
    await act(settle);
    // Sorting makes the check independent of which page subscribed first.
    expect(log.sort()).toEqual(['detail', 'media']);

    // Emptied in place because the mounted pages hold this same array; a new one would never
    // receive their pushes.
    log.length = 0;
    // `act` flushes the state update and the unmount's effect cleanup before the next event is
    // fired.
    act(() => view.getByText('close media').click());
    EventBusUtils.getInstance().fire(new RefreshCourseDetails());
    await act(settle);
    expect(log).toEqual(['detail']);

    view.unmount();
    EventBusUtils.getInstance().fire(new RefreshCourseDetails());
    await act(settle);
    // The log was not cleared after the previous check, so a single 'detail' means the unmounted
    // tree added nothing.
    expect(log).toEqual(['detail']);
  });
});
