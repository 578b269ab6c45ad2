/*
 * Shows the settings list from getSetData and turns each tap into the actions rowActions finds for
 * the row's title. The loader holds the rows, while the cache size and the app version live in
 * their own state and reach the rows through cellText on each render. Measuring the cache is
 * separate from loading the list, so neither waits for the other. Clearing the cache measures
 * again afterwards, and logging out goes through a confirmation first.
 */
import { useCallback, useEffect, useState } from 'react';
import { HostPage } from '@/channel/hostPages';
import { DioManager } from '@/http/service_method';
import { LoginServices } from '@/services/LoginServices';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { CommentH5Alert } from '@/widget/dialog/CommentH5Alert';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { showGeneralDialog } from '@/widget/dialog/dialogRoute';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { CacheUtil, renderSize } from '@/pages/OpenCourses/tools';
import { accountPicture } from '@/pages/mine/minePictures';
import type { SettingListElement } from './model/SettingModel';
import {
  CACHE_CLEAR_FAILED,
  CACHE_CLEARED,
  CACHE_TEXT_START,
  cellText,
  getSetData,
  getVersionData,
  LOGOUT_CANCELLED,
  LOGOUT_QUESTION,
  NO_ROWS,
  NOTHING_TO_CLEAR,
  NOTHING_TO_CLEAR_TEXT,
  rowActions,
  SETTING_TITLE,
  visibleRows,
} from './settingRowsLoader';
import './Setting.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-setting';

/** The confirmation before a logout, and the logout; the logout itself closes the page when it succeeds. */
const logoutQuestion = (onConfirm: () => void) => CommonDialog.show(LOGOUT_QUESTION, '取消', onConfirm, '确定', { cancelCallBack: () => QZToast.show(LOGOUT_CANCELLED) });
const logout = () => LoginServices.logout();

/** The settings rows the server lists, each acting by its title, and the logout for a logged-in user. */
export function Setting() {
  // Read once: a login through the personal-information row shows on the next visit. Before the
  // first session exists nobody is logged in (no account rows, no logout).
  const [loggedIn] = useState(() => LoginServices.isLoggedIn);
  const [cacheText, setCacheText] = useState(CACHE_TEXT_START);
  const [appVersion, setAppVersion] = useState('');
  const requests = useLatestRequest();
  const measurements = useLatestRequest();
  const clearTap = useTapGuard(false);
  // A double tap on 退出登录 asks once and logs out once (a second logout would close a second page).
  const logoutTap = useTapGuard();
  // Shared by the logout button under the list and by a row whose title contains 退出, so both
  // entrances go through one guard and one question.
  const LoginOut_addDialog = () => logoutTap.confirm(logoutQuestion, logout);

  // The version is read only after rows arrive, and an absent header becomes an empty string. A
  // null result leaves the version as it was and is handed on to the loader as the failure.
  const load = useCallback(async () => {
    const rows = await getSetData();
    if (rows) setAppVersion(DioManager.getInstance().header('appversion') ?? '');
    return rows;
  }, []);
  const loader = useLoader(load);

  // Each call takes a new turn, and a result counts only while its turn is the latest. If the
  // measurement from opening the page finishes after the one started by a clear, its older, larger
  // size is dropped.
  const measure = useCallback(() => {
    const turn = measurements.next();
    // A failed measurement keeps the text the row shows.
    CacheUtil.total().then(
      (bytes) => {
        if (turn.isLatest()) setCacheText(renderSize(bytes));
      },
      () => undefined,
    );
  }, [measurements]);
  useEffect(measure, [measure]);

  const clearCache = async () => {
    // Compares the shown text, not a byte count. The starting "0MB" differs from "0.00B", so a tap
    // before the first measurement still goes on to clear.
    if (cacheText === NOTHING_TO_CLEAR_TEXT) {
      QZToast.show(NOTHING_TO_CLEAR);
      return;
    }
    try {
      await CacheUtil.clear();
    } catch {
      // Whatever was deleted before the failure is gone: the row shows what is left.
      QZToast.show(CACHE_CLEAR_FAILED);
      measure();
      return;
    }
    QZToast.show(CACHE_CLEARED);
    // The shown size is stale once the clear succeeds, so it is measured again. The call to the
    // host below is not awaited, so clearCache finishes without waiting for it.
    measure();
    void MbBoostNavigatorWidget.boostNavigator(HostPage.clearLocalCache);
  };

  const showVersion = async () => {
    const content = await getVersionData();
    // Null means the request failed, and no dialog opens; empty notes arrive as '' and still open
    // one. The page is checked after the await because it may have been left in the meantime.
    if (content === null || !requests.isOpen()) return;
    void showGeneralDialog({ builder: () => <CommentH5Alert content={content} /> });
  };

  const personalInfo = async () => {
    if (await LoginServices.guard()) void MbBoostNavigatorWidget.boostNavigator(HostPage.personal_infor);
  };

  // Starts the matching actions in the order rowActions gives, without waiting for one before the
  // next. A title may match more than one rule: "退出服务" contains both 服务 and 退出, so it yields html
  // and then logout.
  const onRowTap = (row: SettingListElement) => {
    const title = row.title ?? '';
    for (const action of rowActions(title)) {
      if (action === 'personalInfo') void personalInfo();
      if (action === 'version') void showVersion();
      if (action === 'clearCache') clearTap.run(clearCache);
      // No type is passed; readHtmlArgs reads a missing type as "2", which is content mode.
      if (action === 'html') void MbBoostNavigatorWidget.boostNavigator('HtmlWiedget', { arguments: { title, content: row.content ?? '' } });
      if (action === 'closeAccount') void MbBoostNavigatorWidget.boostNavigator('VerifyUser');
      if (action === 'logout') LoginOut_addDialog();
    }
  };

  return (
    <div className={classPrefix} data-testid="setting-page">
      {PublicAppbar.backAppbar(SETTING_TITLE)}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {(list) => {
            // Cuts entries by position, not by title: of five entries a logged-in user sees four
            // and a guest three. With two entries the result is null and the no-data text is shown
            // instead.
            const rows = visibleRows(list, loggedIn);
            return (
              <div className={`${classPrefix}-scroll`}>
                <div className={`${classPrefix}-band`} />
                {rows === null ? (
                  <div className={`${classPrefix}-no-rows`}>{NO_ROWS}</div>
                ) : (
                  rows.map((row, index) => (
                    <button key={index} type="button" className={`${classPrefix}-row`} onClick={() => onRowTap(row)}>
                      <span className={`${classPrefix}-title`}><ServerText text={row.title ?? ''} /></span>
                      <span className={`${classPrefix}-value`}>{cellText(row.title ?? '', appVersion, cacheText)}</span>
                      <img className={`${classPrefix}-chevron`} src={accountPicture('images/next_icon_mine.png')} alt="" />
                    </button>
                  ))
                )}
                {loggedIn && (
                  <button type="button" className={`${classPrefix}-logout`} onClick={LoginOut_addDialog}>
                    退出登录
                  </button>
                )}
              </div>
            );
          }}
        </LoaderLayout>
      </div>
    </div>
  );
}
