import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { useTapHold } from '@/container/useTapHold';
import { EventBusUtils } from '@/services/EventBusUtil';
import { isSearch, SearchString } from '@/services/Events';
import { AlertWidget } from '@/widget/dialog/AlertWidget';
import { showGeneralDialog } from '@/widget/dialog/dialogRoute';
import { LoadState, LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { homeAsset } from '@/pages/HomePage/homeAssets';
import type { SearchModel } from '@/pages/HomePage/model/SearchModel';
import { SearchItemView, TextFileWidget } from './SearchBar';
import { CLEAR_HISTORY_MESSAGE, HISTORY_HEADING, HOT_HEADING, requestHotWords, requestSearch } from './searchPageLoader';
import { SearchServices } from './SearchServices';
import { SearchView } from './SearchView';
import './search.css';
import { useStandardBack } from '@/widget/app_bar/AppBarView';

const classPrefix = 'home-search';

/** A tap anywhere but the field closes the keyboard. */
function closeKeyboardOutsideField(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof HTMLInputElement) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The search page: hot words and the history as chips, the grouped results laid over them. */
export function SearchPage() {
  const back = useStandardBack();
  // A failed request keeps the error view until the retry, whichever reply comes last.
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState({ hot: false, search: false });
  const loadState = failed.hot || failed.search ? LoadState.State_Error : answered ? LoadState.State_Success : LoadState.State_Loading;
  const [history, setHistory] = useState<string[]>([]);
  const [hots, setHots] = useState<string[]>([]);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<SearchModel | null>(null);
  const [historyShown, setHistoryShown] = useState(true);
  // The results come over the chips, on a chip's tap once its search is answered: that run presses none of them.
  const resultsLayer = useRef<HTMLDivElement>(null);
  useTapHold(resultsLayer, !historyShown);

  const searches = useLatestRequest();

  const readHistory = useCallback(async () => {
    const words = await SearchServices.getHistoryList();
    if (searches.isOpen()) setHistory(words);
  }, [searches]);

  const getHotSearch = useCallback(async () => {
    const words = await requestHotWords().catch(() => undefined);
    if (!searches.isOpen()) return;
    if (!words) {
      setFailed((now) => ({ ...now, hot: true }));
      return;
    }
    setFailed((now) => ({ ...now, hot: false }));
    setAnswered(true);
    setHots(words);
  }, [searches]);

  const getSearch = useCallback(async (text: string) => {
    const mine = searches.next();
    // A reply that cannot be read counts as a failed one: the error view, never "加载中" for good.
    const reply = await requestSearch(text).catch(() => undefined);
    // Only the latest word's reply is shown.
    if (!mine.isLatest()) return;
    if (!reply) {
      setFailed((now) => ({ ...now, search: true }));
      return;
    }
    setFailed((now) => ({ ...now, search: false }));
    setAnswered(true);
    setResults(reply);
    setHistoryShown(false);
  }, [searches]);

  const latest = useRef({ readHistory, getHotSearch, getSearch });
  useEffect(() => {
    latest.current = { readHistory, getHotSearch, getSearch };
  });

  useEffect(() => {
    const page = latest.current;
    void page.readHistory();
    void page.getHotSearch();
    // The page's own subscriptions: closing it ends these and nobody else's.
    const owner = EventBusUtils.subscriptions();
    const bus = EventBusUtils.getInstance();
    owner.on(bus, isSearch, (event) => {
      setHistoryShown(event.value);
      if (event.value) setResults(null);
      void latest.current.getHotSearch();
      void latest.current.readHistory();
    });
    owner.on(bus, SearchString, (event) => {
      const text = event.text;
      setSearchText(text);
      if (text.length === 0) return;
      void SearchServices.setHistoryData(text);
      void latest.current.getSearch(text);
      void latest.current.readHistory();
      void latest.current.getHotSearch();
    });
    return () => EventBusUtils.eventCancel(owner);
  }, []);

  // The retry asks for the hot words only; the earlier results come back with the page.
  const retry = () => {
    setFailed({ hot: false, search: false });
    setAnswered(false);
    void getHotSearch();
  };

  // Two quick taps on the dustbin ask once.
  const clearTap = useTapGuard();
  const clearHistory = () =>
    clearTap.confirm(
      (onConfirm) => showGeneralDialog({ builder: () => <AlertWidget title="" message={CLEAR_HISTORY_MESSAGE} onConfirm={onConfirm} /> }),
      () => SearchServices.clearHistoryList().then(readHistory),
    );

  return (
    <div className={`${classPrefix}-page`} onClick={closeKeyboardOutsideField}>
      <LoadStateLayout state={loadState} errorRetry={retry} errorBack={back}>
        <div className={`${classPrefix}-app-bar`}>
          <TextFileWidget />
        </div>
        <div className={`${classPrefix}-body`}>
          <div className={`${classPrefix}-history-layer`}>
            <h3 className={`${classPrefix}-heading`}>{HOT_HEADING}</h3>
            <SearchItemView list={hots} hot />
            {history.length > 0 && (
              <>
                <div className={`${classPrefix}-history-head`}>
                  <h3 className={`${classPrefix}-heading`}>{HISTORY_HEADING}</h3>
                  <button type="button" className={`${classPrefix}-dustbin`} aria-label="清空历史记录" onClick={clearHistory}>
                    <img src={homeAsset('images/serach_dustbin.png')} alt="" />
                  </button>
                </div>
                <SearchItemView list={history} hot={false} />
              </>
            )}
          </div>
          {!historyShown && (
            <div ref={resultsLayer} className={`${classPrefix}-results-layer`}>
              <SearchView results={results} searchText={searchText} />
            </div>
          )}
        </div>
      </LoadStateLayout>
    </div>
  );
}
