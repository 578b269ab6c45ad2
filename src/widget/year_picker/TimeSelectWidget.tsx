import { useState } from 'react';
import { AssetImage } from '@/style/QZImage';
import { getYears } from './timeSelect';
import './TimeSelectWidget.css';

const classPrefix = 'qz-year-picker';

export interface TimeSelectWidgetProps {
  /** How many days back the earliest year lies. */
  days: number;
  onNext: (year: number) => void;
  onPrev: (year: number) => void;
}

/** "学习时长" with the year between two arrows; each step tells the page the year now shown. */
export function TimeSelectWidget({ days, onNext, onPrev }: TimeSelectWidgetProps) {
  // The years are worked out once, when the picker starts.
  const [years] = useState(() => getYears(days));
  const [index, setIndex] = useState(() => Math.max(years.length - 1, 0));
  const last = years.length - 1;

  if (years.length === 0) return <div className={classPrefix} />;

  const prev = () => {
    if (index <= 0) return;
    setIndex(index - 1);
    onPrev(years[index - 1]);
  };
  const next = () => {
    if (index >= last) return;
    setIndex(index + 1);
    onNext(years[index + 1]);
  };

  return (
    <div className={classPrefix}>
      <span className={`${classPrefix}-title`}>学习时长</span>
      <button type="button" className={`${classPrefix}-arrow ${classPrefix}-prev`} aria-label="上一年" onClick={prev}>
        <AssetImage path={index === 0 ? 'images/left_no_focus.png' : 'images/left_foucs.png'} width="0.2rem" height="0.2rem" />
      </button>
      <span className={`${classPrefix}-year`}>{`${years[index]}年`}</span>
      <button type="button" className={`${classPrefix}-arrow ${classPrefix}-next`} aria-label="下一年" onClick={next}>
        <AssetImage path={index < last ? 'images/right_foucs.png' : 'images/right_no_focus.png'} width="0.2rem" height="0.2rem" />
      </button>
    </div>
  );
}
