import { Popup } from 'antd-mobile';
import { Pager, PagerItem } from '@/widget/pager/Pager';
import { usePageOverlay } from '@/container/PageContext';
import { useState } from 'react';
import { QZImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { LookWorldHtml } from './LookWorldHtml';
import { lookWorldAsset } from './lookWorldAssets';
import type { QuoraData, QuoraDataList } from './model/LookDetilModel';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'look-world-quora';

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div className={`${classPrefix}-dots`} data-testid="look-world-quora-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`${classPrefix}-dot`} data-current={i === current || undefined} />
      ))}
    </div>
  );
}

function StripCard({ card, onTap }: { card: QuoraDataList | undefined; onTap: () => void }) {
  return (
    <button type="button" className={`${classPrefix}-card`} onClick={onTap}>
      <div className={`${classPrefix}-picture`}>{QZImage.network(card?.questionCoverImage ?? '', { width: '100%', height: '100%', borderRadius: 8 })}</div>
      <span className={`${classPrefix}-question`}><ServerText text={card?.questionText ?? ''} /></span>
    </button>
  );
}

function SheetCard({ card }: { card: QuoraDataList | undefined }) {
  return (
    <div className={`${classPrefix}-sheet-card`}>
      <div className={`${classPrefix}-sheet-picture`}>{QZImage.network(card?.questionCoverImage ?? '', { width: '100%', height: w(200), borderRadius: 8 })}</div>
      <span className={`${classPrefix}-question`}><ServerText text={card?.questionText ?? ''} /></span>
      <div className={`${classPrefix}-answer`} data-testid="look-world-answer">
        <LookWorldHtml html={card?.answerText} />
      </div>
    </div>
  );
}

/** Pages of each pager: far more than a reader pages through, and none before the first. */
const PAGES = 10000;
const pagerProps = { total: PAGES, indicator: () => null };

/**
 * The question cards as an endless pager with dots; a tap opens "问答详情",
 * where the reader pages through the same questions with their answers.
 * Both pagers go on from the last card to the first, never back from the
 * page they start on past the first card.
 */
export function LookMidViewPage({ quoraData }: { quoraData: QuoraData }) {
  // The number of cards is the one the strip was first given; texts follow the record it has now.
  const [count] = useState(() => quoraData.list.length);
  const [current, setCurrent] = useState(0);
  // The card the sheet opened on and the one it shows now.
  const [sheet, setSheet] = useState<{ start: number; card: number } | null>(null);
  const close = () => setSheet(null);
  const sheetLayer = usePageOverlay(sheet !== null, close);
  const cardAt = (page: number) => quoraData.list[page % count];
  if (count === 0) return null;
  return (
    <div className={classPrefix} data-testid="look-world-quora">
      <Pager {...pagerProps} onIndexChange={(page) => setCurrent(page % count)}>
        {(page) => (
          <PagerItem>
            <StripCard card={cardAt(page)} onTap={() => setSheet({ start: page % count, card: page % count })} />
          </PagerItem>
        )}
      </Pager>
      <Dots count={count} current={current} />
      <Popup
        visible={sheet !== null}
        getContainer={sheetLayer}
        onMaskClick={close}
        onClose={close}
        bodyStyle={{ borderTopLeftRadius: 10, borderTopRightRadius: 10 }}
        destroyOnClose
      >
        {sheet !== null && (
          <div className={`${classPrefix}-sheet`} role="dialog" aria-label="问答详情">
            <div className={`${classPrefix}-sheet-head`}>
              <span>问答详情</span>
              <button type="button" className={`${classPrefix}-sheet-close`} aria-label="关闭" onClick={close}>
                <img src={lookWorldAsset('images/ic_close_black.png')} alt="" />
              </button>
            </div>
            <div className={`${classPrefix}-sheet-pager`}>
              <Pager {...pagerProps} defaultIndex={sheet.start} onIndexChange={(page) => setSheet({ start: sheet.start, card: page % count })}>
                {(page) => (
                  <PagerItem>
                    <SheetCard card={cardAt(page)} />
                  </PagerItem>
                )}
              </Pager>
              <Dots count={count} current={sheet.card} />
            </div>
          </div>
        )}
      </Popup>
    </div>
  );
}
