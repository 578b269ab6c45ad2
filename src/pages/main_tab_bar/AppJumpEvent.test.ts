/*
 * Checks what a jump map from the host does to the page stack, the main tabs and the event
 * streams. Each test starts with a search page above the main tab page, so a return to a tab shows
 * as the upper page leaving. Listeners record into variables that are reset before each test, and
 * their removers run after it. Jumps that lead to a tab are checked through `settlesOn`, because
 * `jumpWith` does not wait for the return to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/config/Constant';
import { pageContainer } from '@/container';
import type { BrowserHost } from '@/host/BrowserHost';
import { installRouteTable } from '@/routers/routeFactory';
import { eventBus } from '@/services/EventBus';
import { KnowledgeCirclePosition } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { QZLearningPlan, type LearningPlanEvent } from '@/services/QZLearningPlan';
import { freshSession } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/login';
import { AppJumpEvent } from './AppJumpEvent';
import { QZMainTabBar, type TabBarInfo } from './QZMainTabBar';
import { settlesOn } from '@/test/waits';

let host: BrowserHost;
let tabs: (number | null)[];
let planEvents: LearningPlanEvent[];
let circleEvents: number;
const removers: Array<() => void> = [];
const stack = () => pageContainer().getStack().map((page) => page.name);

beforeEach(async () => {
  vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  host = freshSession();
  installRouteTable(pageContainer());
  tabs = [];
  planEvents = [];
  circleEvents = 0;
  removers.push(
    QZMainTabBar.listen((info: TabBarInfo) => tabs.push(info.index)),
    QZLearningPlan.listen((event) => planEvents.push(event)),
  );
  const subscription = eventBus.on(KnowledgeCirclePosition, () => (circleEvents += 1));
  removers.push(() => subscription.cancel());
  void pageContainer().push('MainTabBarPage');
  void pageContainer().push('SearchPage');
  // `planJumpInfo` is one static object shared by all tests; without this reset the '74' and '9'
  // of the plan test would carry over.
  AppJumpEvent.planJumpInfo.type = '';
  AppJumpEvent.planJumpInfo.id = '';
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no remover runs again after a
  // later test.
  removers.splice(0).forEach((remove) => remove());
  Constant.task_type = -1;
});

describe('host jumps', () => {
  it('opens a page and yields the map it closes with', async () => {
    // Not awaited yet: this promise resolves only when the opened page closes, which the `pop`
    // below brings about. Awaiting it here would hang the test.
    const done = AppJumpEvent.jumpWith({ jump_type: 62, id: '5' });
    expect(pageContainer().top).toMatchObject({ name: 'BasisCourseDetailPage', args: { course_id: '5' }, withContainer: true });
    pageContainer().pop({ bought: true });
    await expect(done).resolves.toEqual({ bought: true });
  });

  it('yields null when the page closes without a map', async () => {
    // With no `id` in the map, `course_id` becomes an empty string. The text the page closes with
    // is no map, so the jump yields null.
    const done = AppJumpEvent.jumpWith({ jump_type: '6' });
    expect(pageContainer().top).toMatchObject({ name: 'TogetherEvolutionListPage', args: { course_id: '', type: 6 } });
    pageContainer().pop('done');
    await expect(done).resolves.toBeNull();
  });

  it('code 58 goes back to the knowledge-circle tab without choosing its inner tab', async () => {
    await AppJumpEvent.jumpWith({ jump_type: '58' });
    await settlesOn(() => {
      expect(stack()).toEqual(['MainTabBarPage']);
      expect(tabs).toEqual([3]);
      expect(circleEvents).toBe(0);
      expect(Constant.task_type).toBe(-1);
    });
  });

  it('code 35 also opens the knowledge circle on its task tab', async () => {
    await AppJumpEvent.jumpWith({ jump_type: '35' });
    await settlesOn(() => {
      expect(stack()).toEqual(['MainTabBarPage']);
      expect(tabs).toEqual([3]);
      expect(circleEvents).toBe(1);
      expect(Constant.task_type).toBe(6);
    });
  });

  it('a plan code leaves the jump for the plan home and raises its refresh', async () => {
    // The code and id are stored before tab 1 is selected and the refresh raised, so a listener to
    // either can already read them.
    await AppJumpEvent.jumpWith({ jump_type: '74', id: '9' });
    await settlesOn(() => {
      expect(AppJumpEvent.planJumpInfo).toMatchObject({ type: '74', id: '9' });
      expect(stack()).toEqual(['MainTabBarPage']);
      expect(tabs).toEqual([1]);
      expect(planEvents.map((e) => e.value)).toEqual(['refresh']);
    });
  });

  it('the report code opens inside the current container and is not awaited', async () => {
    // Can be awaited directly, unlike code 62: the jump yields null while the report page is still
    // open.
    await expect(AppJumpEvent.jumpWith({ jump_type: '112', id: 'A1' })).resolves.toBeNull();
    expect(pageContainer().top).toMatchObject({
      name: 'LearningPlanTestReport2',
      args: { report_type: 1, ability_id: 'A1' },
      withContainer: false,
    });
  });

  // In the last case the code is one that opens a page elsewhere, but its id is the number 5
  // instead of text, and that alone stops the jump.
  it.each([[{ jump_type: '17' }], [{ jump_type: '99' }], [null], [{ jump_type: '62', id: 5 }]])('%j does nothing', async (map) => {
    await expect(AppJumpEvent.jumpWith(map)).resolves.toBeNull();
    await settlesOn(() => {
      expect(stack()).toEqual(['MainTabBarPage', 'SearchPage']);
      expect(tabs).toEqual([]);
      expect(host.pushedPages()).toEqual([]);
    });
  });
});

describe('the test jump needs a login', () => {
  it('a logged-in user gets the test at once', async () => {
    await LoginServices.touristLogin();
    await LoginServices.userPhoneNumberLogin('13912345678', SANDBOX_SMS_CODE);
    await AppJumpEvent.jumpWith({ jump_type: '111', id: 'A1' });
    expect(pageContainer().top).toMatchObject({ name: 'LearnTest2Page', args: { AbilityID: 'A1' } });
  });

  it('a tourist sees the login first and no test when the login is left', async () => {
    await LoginServices.touristLogin();
    // The jump stays pending while the login page is open. Leaving that page makes the guard
    // answer false, so `done` resolves without a test page being pushed.
    const done = AppJumpEvent.jumpWith({ jump_type: '111', id: 'A1' });
    await settlesOn(() => expect(['MainLoginPage', 'PhoneLoginPage']).toContain(pageContainer().top?.name));
    pageContainer().pop();
    await done;
    expect(stack()).toEqual(['MainTabBarPage', 'SearchPage']);
  });
});
