import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { useTabSwipe, type SwipePane } from '@/widget/gesture/useTabSwipe';
import { headerDone } from '@/widget/refresh/headerDone';
import { BOARD_TABS, loadBoard } from './cityPartnerLoader';
import './CityPartnerPage.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';
import { FitText } from '@/widget/fit_text/FitText';

const classPrefix = 'city-boards';

/** One board: every row the server sent, ranks and counts as sent. */
/** `pane`: how the board lies in a tab view that swipes. */
export function CityBoardsCellPage({ position, pane }: { position: number; pane?: SwipePane }) {
  const loader = useLoader((signal) => loadBoard(position, signal), { isEmpty: neverEmpty, deps: [position] });
  return (
    <div className={`${classPrefix}-cell`} data-position={position} {...pane}>
      <LoaderLayout loader={loader}>
        {(rows) => (
          <QZEasyRefresh onRefresh={() => headerDone('atOnce', loader.reload())}>
            <div className="city-detail-divider" />
            <div className={`${classPrefix}-head`}>
              <span className={`${classPrefix}-rank`}>排名</span>
              <span className={`${classPrefix}-name`}>昵称</span>
              <span className={`${classPrefix}-area`}>所属区域</span>
              <span className={`${classPrefix}-member`}>拉新人数</span>
            </div>
            <div className="city-detail-divider" />
            {rows.map((row, index) => (
              <div key={index} className={`${classPrefix}-row`} data-testid="city-board-row">
                <span className={`${classPrefix}-rank`}>{row.ranking ?? ''}</span>
                <span className={`${classPrefix}-name`}><ServerText text={row.userName} /></span>
                <span className={`${classPrefix}-area`}><ServerText text={row.area} /></span>
                {/* A count never cut: it steps its font down in its 60 rather than run past it. */}
                <FitText text={row.member ?? ''} className={`${classPrefix}-member`} />
              </div>
            ))}
          </QZEasyRefresh>
        )}
      </LoaderLayout>
    </div>
  );
}

/** This week's top recruiters, one tab per board level. */
export function CityBoardsPage() {
  const [selected, setSelected] = useState(0);
  // The board turns by a sideways swipe as well as by the tab bar, from anywhere under the bar.
  const swipe = useTabSwipe(selected, BOARD_TABS.length, setSelected);
  return (
    <div className={classPrefix} data-testid="city-boards-page">
      {PublicAppbar.backActionAppbar('本周前十拉新排行榜', <span className="city-partner-blank-action" />)}
      <div className={`${classPrefix}-tabs`}>
        <Tabs activeKey={String(selected)} onChange={(key) => setSelected(Number(key))} stretch>
          {BOARD_TABS.map((entry, index) => (
            <Tabs.Tab key={String(index)} title={entry.title} />
          ))}
        </Tabs>
      </div>
      <div className={`${classPrefix}-body`} data-testid="city-boards-pages" {...swipe.box}>
        {swipe.panes.map((index) => (
          <CityBoardsCellPage key={BOARD_TABS[index].position} position={BOARD_TABS[index].position} pane={swipe.pane(index)} />
        ))}
      </div>
    </div>
  );
}
