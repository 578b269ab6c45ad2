/*
 * Shows one of two day lists, points earned or points spent, picked by the route name. That name
 * selects both the data loaded and the title from DAY_LISTS. Days unfold independently of each
 * other, and the open ones are remembered together with the data they belong to.
 */
import { useState } from 'react';
import type { Datum as Day } from '@/pages/mine/MineModle/UserIntegralIncomeModel';
import { minePicture } from '@/pages/mine/minePictures';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { DAY_LISTS, loadDays, MALL_ROUTE, NO_DATA_TEXT, type DayListRoute } from './pointsLoader';
import './points.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

/** Points in or out, day by day; a day unfolds into its entries. */
export function IntegralDayList({ route }: { route: DayListRoute }) {
  const loader = useLoader(() => loadDays(route), { isEmpty: neverEmpty });
  // Missing data becomes an empty list, so the length alone decides below whether there are rows
  // to draw.
  const days = loader.data ?? [];
  // Open days are kept by position, which has meaning only for the list they were opened in;
  // source records that list.
  const [folds, setFolds] = useState<{ source: Day[] | undefined; open: ReadonlySet<number> }>({ source: undefined, open: new Set() });
  // When a reload brings another array, the stored positions no longer apply and all days start
  // closed, with no effect needed to reset them.
  const open = folds.source === loader.data ? folds.open : new Set<number>();
  const flip = (index: number) => {
    // Works on a copy, since the set held in state must not change in place.
    const next = new Set(open);
    // delete reports whether the index was there, so one line toggles it: with {0, 2} open,
    // flip(2) leaves {0} and flip(1) gives {0, 2, 1}.
    if (!next.delete(index)) next.add(index);
    setFolds({ source: loader.data, open: next });
  };

  let body;
  if (days.length > 0) {
    body = (
      <>
        <div className="mine-points-days">
          {days.map((day, index) => (
            <div key={`${day.date ?? ''}-${index}`} className="mine-points-day">
              <button type="button" className="mine-points-day-row" aria-expanded={open.has(index)} onClick={() => flip(index)}>
                <span>{day.date ?? ''}</span>
                <span className="mine-points-gold">{day.num ?? ''}</span>
                <img src={minePicture(open.has(index) ? 'images/coupons_down.png' : 'images/coupons_up.png')} alt="" width={15} height={15} />
              </button>
              {open.has(index) && (
                <div className="mine-points-day-box">
                  {(day.list ?? []).map((entry, i) => (
                    <div key={i}><ServerText text={entry.sentence ?? ''} /></div>
                  ))}
                </div>
              )}
            </div>
          ))}
        </div>
        <button type="button" className="mine-points-mall-bar" onClick={() => void MbBoostNavigatorWidget.boostNavigator(MALL_ROUTE)}>
          前往积分商城
        </button>
      </>
    );
  } else if (loader.status === 'error') body = <ErrorView onRetry={loader.retry} />;
  else {
    // Reached with no days and no error, whether the list came back empty or has not arrived yet.
    body = (
      <div className="mine-empty mine-points-empty">
        <img src={minePicture('images/ic_empty_record.png')} alt="" width={100} height={150} />
        <span>{NO_DATA_TEXT}</span>
      </div>
    );
  }

  return (
    <div className="mine-points">
      {PublicAppbar.backAppbar(DAY_LISTS[route].title)}
      {body}
    </div>
  );
}

/**
 * Binds the shared list to one route; the page takes nothing from its arguments.
 */
export function IntegralIncome(_props: PageProps) {
  return <IntegralDayList route="IntegralIncome" />;
}

export function IntegralSpending(_props: PageProps) {
  return <IntegralDayList route="IntegralSpending" />;
}
