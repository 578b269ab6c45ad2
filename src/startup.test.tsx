/*
 * Exercises pieces that start-up wires together without running main: the root view's tap handler
 * and loading overlay, the visibility observer, the preference store and the plan list. The
 * overlay tests call configLoading themselves, since main is what normally does so. Preferences
 * are written through localStorage, SpUtil or Storage and read back through another route or the
 * same one, and the tests use different keys so that one test's values do not answer another's
 * reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyApp, unfocusOnTap } from './MyApp';
import { AppGlobalPageVisibilityObserver } from './startup';
import { AppLifecycleState, AppLifecycleStateController } from './pages/main_tab_bar/appLifecycle';
import { PlanList } from './provider/PlanList';
import { SpUtil } from './utils/sp_util';
import { Storage } from './services/Storage';
import { configLoading, EasyLoading } from './widget/loading/EasyLoading';

describe('root view', () => {
  it('a tap on an empty area drops the keyboard focus; a tap on a control keeps it', () => {
    render(
      <div onClick={unfocusOnTap}>
        <input aria-label="field" />
        <button type="button">control</button>
        <p>empty area</p>
      </div>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    // fireEvent sends only the click and does not move focus as a real press would, so a lost
    // focus here can come only from unfocusOnTap.
    fireEvent.click(screen.getByText('control'));
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('empty area'));
    expect(document.activeElement).not.toBe(field);
  });

  it('the loading overlay lets touches through and does not close when tapped', () => {
    configLoading();
    render(<MyApp />);
    // act flushes the render that show causes, so the overlay is in the document before it is
    // looked up.
    act(() => EasyLoading.show({ status: '正在登录^_^.' }));
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay).toHaveStyle({ pointerEvents: 'none' });
    // The event goes straight to the element, past pointerEvents 'none', so this checks the
    // overlay's own reaction to a click and not just the style.
    fireEvent.click(overlay);
    expect(screen.getByText('正在登录^_^.')).toBeInTheDocument();
    act(() => EasyLoading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the overlay style is set once at start-up', () => {
    configLoading();
    expect(EasyLoading.instance.style).toMatchObject({ displayDuration: 5000, indicatorSize: 45, radius: 10, dismissOnTap: false });
  });

  it('posts resumed on foreground and detached on background', async () => {
    const states: AppLifecycleState[] = [];
    const remove = AppLifecycleStateController.listen((s) => states.push(s));
    AppGlobalPageVisibilityObserver.onForeground?.();
    AppGlobalPageVisibilityObserver.onBackground?.();
    // The listener stays on for one more microtask turn, so states delivered from a queued
    // microtask are still recorded before remove ends the listening.
    await Promise.resolve();
    remove();
    expect(states).toEqual([AppLifecycleState.resumed, AppLifecycleState.detached]);
  });
});

describe('preferences', () => {
  it('reads before the first load see what is stored; never-written keys read empty', async () => {
    // Written straight to localStorage, and read on the next line with no getInstance awaited in
    // this test: the synchronous read must not depend on a finished load.
    localStorage.setItem('user_information_persistence_key', '{"isLogin":false}');
    expect(SpUtil.getString('user_information_persistence_key')).toBe('{"isLogin":false}');
    expect(SpUtil.getString('never')).toBe('');
    // The two readers differ on a key never written: SpUtil gives an empty string, Storage
    // resolves to null.
    await expect(Storage.getString('never')).resolves.toBeNull();
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
  });

  it('keeps truth values and object lists', () => {
    expect(SpUtil.getBool('isFirstPlayArticle', true)).toBe(true);
    SpUtil.putBool('isFirstPlayArticle', false);
    // The stored false must win over the default true, so a reader that fell back on any falsy
    // value would fail here.
    expect(SpUtil.getBool('isFirstPlayArticle', true)).toBe(false);
    expect(SpUtil.getObjectList('localRecord')).toBeNull();
    SpUtil.putObjectList('localRecord', [{ a: 1 }, { b: 'x' }]);
    expect(SpUtil.getObjectList('localRecord')).toEqual([{ a: 1 }, { b: 'x' }]);
  });

  it('a text written through Storage is read back by SpUtil', async () => {
    await Storage.setString('searchList', '数学');
    expect(SpUtil.getString('searchList')).toBe('数学');
  });
});

describe('PlanList', () => {
  it.each([
    ['nothing stored', null, 1],
    ['an empty list', '[]', 1],
    ['an object instead of a list', '{}', 0],
    ['text that is not JSON', 'not json', 0],
  ])('with %s notifies %i time(s)', async (_, stored, times) => {
    // The text has to be in the store before PlanList is constructed. The null row writes nothing
    // and so relies on the key being unset.
    if (stored !== null) localStorage.setItem('planList', stored);
    const listener = vi.fn();
    const planList = new PlanList();
    planList.addListener(listener);
    // A timer turn lets pending promise callbacks run first, so the zero rows show that no notice
    // came and not merely that it was still on its way.
    await new Promise((r) => setTimeout(r));
    expect(listener).toHaveBeenCalledTimes(times);
  });
});
