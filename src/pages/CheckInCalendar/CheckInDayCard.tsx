/*
 * Draws a card of the day strip from a month-detail record, or an empty frame when there is none.
 * The card holds no state: the date, the today check and the button's text and state are derived
 * from record and now on each render, and clicks go to the parent's callbacks. The parent also
 * controls the popup, whose open state merely turns the arrow here.
 */
import { TimeUtil } from '@/utils/TimeUtil';
import { QZDottedLineWidget } from '@/widget/dotted_line/QZDottedLineWidget';
import { checkInAsset } from './checkInAssets';
import { checkInButton, itemDateBy, type Day } from './checkInDates';
import type { CheckInMonthDetailsDatum } from './model/CheckInMonthDetailsModel';
import { ServerHtml } from '@/widget/server_html/ServerHtml';

const classPrefix = 'check-in-card';

export interface CheckInDayCardProps {
  /** None for the empty frames at both ends of the strip. */
  record: CheckInMonthDetailsDatum | null;
  /**
   * The reference for "today". It is passed in rather than read from the clock, so the today check
   * and the button state of a card use the same moment.
   */
  now: Day;
  popupOpen: boolean;
  /** Whether the month list has loaded (the weekday box waits for it). */
  calendarLoaded: boolean;
  onDateRow: () => void;
  onBackToToday: () => void;
  onShare: (record: CheckInMonthDetailsDatum) => void;
  onCheckIn: (record: CheckInMonthDetailsDatum, active: boolean) => void;
}

/**
 * The tear line between the quote and the buttons, shared by filled and empty cards so that both
 * keep the same outline.
 */
function Perforation() {
  return (
    <div className={`${classPrefix}-perforation`}>
      <i className={`${classPrefix}-hole`} />
      <div className={`${classPrefix}-dashes`}>
        <QZDottedLineWidget height={1} width={3} color="#D8D8D8" />
      </div>
      <i className={`${classPrefix}-hole`} />
    </div>
  );
}

/** One day of the strip: date row, weekday or "回到今天", the quote, "分享金句" and the check-in button. */
export function CheckInDayCard({ record, now, popupOpen, calendarLoaded, onDateRow, onBackToToday, onShare, onCheckIn }: CheckInDayCardProps) {
  // Returns before anything reads the record, so the code below can rely on it being there.
  if (!record) {
    return (
      <div className={`${classPrefix} ${classPrefix}-empty`}>
        <div className={`${classPrefix}-frame`} />
        <Perforation />
      </div>
    );
  }
  const date = itemDateBy(record);
  // A record without a usable date is not today: it gets no data-day and, once the month list has
  // loaded, shows "回到今天". data-today is left out rather than set to false, so the selector
  // [data-today] matches today's card alone. The weekday is taken from now, with dayjs's Sunday 0
  // turned into 7.
  const isToday = date !== null && date.isSame(now, 'day');
  // Text, weight and enabled state come from one result, so they cannot disagree. An inactive
  // button is also disabled, so clicking it does not reach onCheckIn.
  const button = checkInButton(record, now);

  return (
    <div className={classPrefix} data-day={date?.format('YYYY-MM-DD')} data-today={isToday || undefined}>
      <div className={`${classPrefix}-top`}>
        <button type="button" className={`${classPrefix}-date-row`} onClick={onDateRow} aria-expanded={popupOpen}>
          <span className={`${classPrefix}-day`}>{record.day}</span>
          <span className={`${classPrefix}-month`}>{record.month}</span>
          <span className={`${classPrefix}-year`}>{`.${record.year ?? ''}`}</span>
          <img className={`${classPrefix}-arrow`} data-up={popupOpen || undefined} src={checkInAsset('images/drop_down.png')} alt="" />
        </button>
        <div className={`${classPrefix}-weekday`}>
          {calendarLoaded &&
            (isToday ? (
              <span>{TimeUtil.getWeekdayString(now.day() === 0 ? 7 : now.day())}</span>
            ) : (
              <button type="button" className={`${classPrefix}-back`} onClick={onBackToToday}>
                回到今天
              </button>
            ))}
        </div>
      </div>
      <ServerHtml scrolls className={`${classPrefix}-quote ${classPrefix}-html`} html={record?.desc} />
      <Perforation />
      <div className={`${classPrefix}-bottom`}>
        <button type="button" className={`${classPrefix}-share`} onClick={() => onShare(record)}>
          分享金句
        </button>
        <button
          type="button"
          className={`${classPrefix}-check-in`}
          data-active={button.active || undefined}
          data-bold={button.bold || undefined}
          disabled={!button.active}
          onClick={() => onCheckIn(record, button.active)}
        >
          {button.text}
        </button>
      </div>
    </div>
  );
}
