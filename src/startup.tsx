import { createRoot } from 'react-dom/client';
import { pageContainer } from './container';
import type { GlobalPageVisibilityObserver } from './container/types';
import { browserHost } from './host';
import { readStartRoute } from './host/browserHostConfig';
import { seedReturningUser } from './host/returningUser';
import { MyApp } from './MyApp';
import { AppLifecycleState, AppLifecycleStateController } from './pages/main_tab_bar/appLifecycle';
import { startAudioService } from './pages/OpenCourses/tools/audioStartup';
import { sendFeedEarly } from './pages/FamousTeacher/famousTeacherFeedLoader';
import { PreferenceKeys } from './config/preferenceKeys';
import { installRouteTable, preloadPage } from './routers/routeFactory';
import { sandboxMembershipPurchase, sandboxStorePurchase } from './http/sandboxStore';
import { installSessionHooks, LoginServices } from './services/LoginServices';
import { QZDataManager } from './services/shared_data';
import { installAppFont } from './style/appFont';
import { unkernLongFields } from './utils/fieldKerning';
import { SpUtil } from './utils/sp_util';
import { configLoading } from './widget/loading/EasyLoading';
import { MbBoostNavigatorWidget } from './widget/MbBoostNavigatorWidget';

declare global {
  interface Window {
    /** The page container, exposed with the browser host for tests and the demo. */
    __kavriContainer?: ReturnType<typeof pageContainer>;
    /** The session service, exposed with the browser host so browser tests can drive logins. */
    __kavriServices?: { LoginServices: typeof LoginServices };
  }
}

/** The module's one global page-visibility observer: only the app's foreground and background matter. */
export const AppGlobalPageVisibilityObserver: GlobalPageVisibilityObserver = {
  onForeground: () => AppLifecycleStateController.add(AppLifecycleState.resumed),
  onBackground: () => AppLifecycleStateController.add(AppLifecycleState.detached),
};

/** Start-up: runs once when the host starts the module; only the first render of the tab page waits, for its pages. */
export function main(rootElement: HTMLElement): void {
  const host = browserHost();
  // Before the first overlay reads the store.
  if (host?.config.returning) seedReturningUser();
  // Before the first field is made: a long word in any field, a sheet's on the body included, is laid out unkerned.
  unkernLongFields(window);
  const container = pageContainer();
  container.addGlobalObserver(AppGlobalPageVisibilityObserver);
  installAppFont(container);
  installRouteTable(container);
  installSessionHooks();
  startAudioService();
  void SpUtil.getInstance();
  // The store is readable at once; a stored user's headers are set before any page sends a request.
  // With none stored, the tourist session starts now, beside the first screen's chunks rather than
  // after them; the tab page's own start-up read joins this request.
  const session = QZDataManager.instance.restoreStoredUser() ? undefined : Promise.resolve(QZDataManager.onNoStoredUser());
  lockPortrait();
  // A native host opens the tab page first; the browser host opens the page its address names.
  const landing = host ? readStartRoute(window.location.search).name : 'MainTabBarPage';
  const root = createRoot(rootElement);
  // The tab page's first render waits for its pages to arrive (the frame in index.html shows
  // meanwhile), so it builds them in one pass instead of their loading views first.
  if (landing === 'MainTabBarPage') void startLanding(session).then(() => root.render(<MyApp />));
  else root.render(<MyApp />);
  configLoading();

  if (host) {
    window.__kavriContainer = container;
    window.__kavriServices = { LoginServices };
    installBrowserLifecycle(host);
    host.storePurchase = sandboxStorePurchase;
    host.membershipPurchase = sandboxMembershipPurchase;
    // The browser host opens the first page as the native host would.
    const start = readStartRoute(window.location.search);
    host.startRoute = start;
    void MbBoostNavigatorWidget.boostNavigator(start.name, { arguments: start.args });
  }
}

/**
 * The landing tab's first request, sent with the session as the entry runs instead of once the tab's
 * chunks are in: a returning user (the guide seen) lands on the famous-teachers tab. The tab page
 * and that tab's page are fetched at once too; settles when both are in or have failed.
 */
function startLanding(session: Promise<unknown> | undefined): Promise<void> {
  const returning = SpUtil.getString(PreferenceKeys.isShowGuideOverlay) !== '';
  if (returning) sendFeedEarly(session);
  return Promise.all([preloadPage('MainTabBarPage'), preloadPage(returning ? 'FamousTeacherPage' : 'HomePage')]).then(() => undefined);
}

function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait').catch(() => undefined);
}

function installBrowserLifecycle(host: NonNullable<ReturnType<typeof browserHost>>): void {
  document.addEventListener('visibilitychange', () => {
    host.lifecycle(document.visibilityState === 'hidden' ? 'background' : 'foreground');
  });
}
