import type { ReactNode } from 'react';
import { useKeptPages } from '@/widget/pager/useKeptPages';
import './learnTest.css';

const classPrefix = 'learn-test-pager';

/** The question pager: one page per question, moved by the page only (200 ms, ease), never by a swipe. */
export function TestPager({ count, index, page }: { count: number; index: number; page: (index: number) => ReactNode }) {
  const kept = useKeptPages(index);
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-track`} style={{ transform: `translateX(${-index * 100}%)` }} data-index={index}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className={`${classPrefix}-page`} aria-hidden={i !== index} inert={i !== index}>
            {kept(i) ? page(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** "上一题" and the next or submit button under the pager. */
export function TestBottomBar({ submit, onPrevious, onNext }: { submit: boolean; onPrevious: () => void; onNext: () => void }) {
  return (
    <div className="learn-test-bottom">
      <button type="button" className="learn-test-previous" onClick={onPrevious}>
        上一题
      </button>
      <span className="learn-test-divider" />
      <button type="button" className={`learn-test-next${submit ? ' learn-test-submit' : ''}`} onClick={onNext}>
        {submit ? '提交' : '下一题'}
      </button>
    </div>
  );
}
