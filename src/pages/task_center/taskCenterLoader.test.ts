/*
 * Checks how the task center lays out its sign-in strip, decides which sections show and reacts to
 * a task's button. The strip and section checks are plain calls: small JSON records go through the
 * models' fromJson and the results are compared. signTiles builds on todayPosition and signMark
 * takes a finished tile, so a wrong position for today surfaces as a wrong mark. The jump checks
 * listen on the real tab bar and event bus, or spy on the navigator, and pass a mock callback for
 * closing the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/config/Constant';
import { QZMainTabBar, type TabBarInfo } from '@/pages/main_tab_bar';
import { eventBus } from '@/services/EventBus';
import { KnowledgeCirclePosition } from '@/services/Events';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { DailyTasks, SignLists } from './model/TaskCenterModel';
import { showsSection, signMark, signTiles, taskJump, todayPosition } from './taskCenterLoader';

/**
 * A bare label makes an unsigned day; a pair such as ['12.21', 1] sets the flag as well.
 */
const days = (...labels: (string | [string, number])[]) =>
  labels.map((entry) => SignLists.fromJson(typeof entry === 'string' ? { date: entry, is_sign: 0 } : { date: entry[0], is_sign: entry[1] }));
const task = (isFinished: number) => DailyTasks.fromJson({ title: 't', is_finished: isFinished, jump_type: 1 });

afterEach(() => {
  vi.restoreAllMocks();
  // taskJump writes this shared field, and the last test expects -1, so a number left by an
  // earlier jump would fail it.
  Constant.task_type = -1;
});

describe('the sign-in strip', () => {
  it('finds today by the last matching label; without one nothing is before today', () => {
    expect(todayPosition(days('12.24', '12.25', '12.26'), '12.25')).toBe(1);
    expect(todayPosition(days('12.25', '12.26', '12.25'), '12.25')).toBe(2);
    expect(todayPosition(days('12.24'), '12.30')).toBe(-1);
    // No label matches, so the position is -1 and index < -1 fails for both 0 and 1.
    const tiles = signTiles(days('12.24', '12.25'), '12.30');
    expect(tiles.map((t) => [t.label, t.beforeToday, t.isToday])).toEqual([
      ['12.24', false, false],
      ['12.25', false, false],
    ]);
  });

  it('labels today "今日", makes the last tile the wide one and picks each mark', () => {
    // Today sits at index 3, so indexes 0 to 2 are past. Index 4 lies ahead yet is signed, and
    // gets the signed-today mark because signMark only asks whether a tile is before today.
    const tiles = signTiles(days(['12.21', 1], ['12.22', 0], ['12.23', 1], ['12.24', 0], ['12.25', 1], '12.26', ['12.27', 1]), '12.24');
    expect(tiles.map((t) => t.label)).toEqual(['12.21', '12.22', '12.23', '今日', '12.25', '12.26', '12.27']);
    expect(tiles.map((t) => t.kind)).toEqual([1, 1, 1, 1, 1, 1, 2]);
    expect(tiles.map(signMark)).toEqual([
      'images/ic_already_signed_in.png',
      'images/ic_did_not_sign_in.png',
      'images/ic_already_signed_in.png',
      'images/ic_yellow_did_not_sign_in.png',
      'images/ic_signed_in_today.png',
      'images/ic_yellow_did_not_sign_in.png',
      // The wide tile ignores the signed flag.
      'images/ic_yellow_did_not_sign_in.png',
    ]);
    // Two labels equal today: the earlier one lies before today, both read "今日".
    const twice = signTiles(days('12.25', '12.26', '12.25'), '12.25');
    expect(twice.map((t) => [t.label, t.beforeToday])).toEqual([
      ['今日', true],
      ['12.26', true],
      ['今日', false],
    ]);
    // A strip of one day is also its last: index 0 equals length - 1.
    expect(signTiles(days('12.25'), '12.25')[0].kind).toBe(2);
  });
});

describe('task sections', () => {
  // Kind 2 needs a task whose isFinished is exactly 2, so 1 and 0 hide it. An empty list hides
  // kind 1 too, as the length is checked first.
  it.each([
    [1, [task(1), task(0)], true],
    [2, [task(1), task(0)], false],
    [2, [task(1), task(2)], true],
    [1, [], false],
  ] as const)('kind %i with %j shows: %s', (kind, tasks, shown) => {
    expect(showsSection(kind, tasks)).toBe(shown);
  });
});

describe('task jumps', () => {
  it.each([
    [1, 0],
    [2, 2],
    [4, 3],
    [5, 3],
    [6, 3],
    [7, 1],
  ])('jump type %i switches to tab %i, tells the knowledge circle and closes the page', async (jumpType, tab) => {
    const tabs: (number | null)[] = [];
    const removeTabs = QZMainTabBar.listen((info: TabBarInfo) => tabs.push(info.index));
    const heard = vi.fn();
    const subscription = eventBus.on(KnowledgeCirclePosition, heard);
    const close = vi.fn();
    taskJump(jumpType, close);
    // The request number and the close happen before taskJump returns, so they are checked at
    // once; the tab and circle listeners are given time.
    expect(Constant.task_type).toBe(jumpType);
    expect(close).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(tabs).toEqual([tab]));
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce());
    removeTabs();
    subscription.cancel();
  });

  it.each([
    [3, 'MineInvite', undefined],
    [8, 'MineWalletPage', undefined],
    [9, 'MyMemberNew', undefined],
    [10, 'PersonalCenterPage', { arguments: { Userid: '' } }],
  ])('jump type %i opens %s and keeps the task center', (jumpType, route, options) => {
    // The spy keeps a real page from opening. Type 10 has no entry in PAGE_JUMPS and reaches the
    // navigator through openPersonalPage, hence its options.
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    const close = vi.fn();
    taskJump(jumpType, close);
    expect(push).toHaveBeenCalledWith(route, ...(options ? [options] : []));
    expect(close).not.toHaveBeenCalled();
  });

  it('does nothing for a type outside the table', () => {
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    const close = vi.fn();
    // 11 is in neither jump table and is not 10, so it falls through; undefined leaves on the
    // first check, before Constant.task_type is written.
    taskJump(11, close);
    taskJump(undefined, close);
    expect(push).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(Constant.task_type).toBe(-1);
  });
});
