/*
 * Shows a column's items in a bottom sheet and reports the row the reader picks. The show call
 * wraps the view in a modal sheet and hands it the id of the item on the page and a callback. The
 * view brings that item to the top, and on a tap lets columnRowTap choose between two toasts and
 * opening the row. An accepted row reaches the callback first; the sheet closes a moment later
 * through the dialog's own pop.
 */
import { useEffect, useRef } from 'react';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { showModalBottomSheet, useDialogPop } from '@/widget/dialog/dialogRoute';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { readingAsset } from './readingAssets';
import { columnRowTap, COMING_SOON_TOAST, TOO_FAST_TOAST, type ColumnRow, type ReadingColumn, type ReadingFamily } from './readingLoader';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'reading-column';
/** The sheet closes this long after a row switched the page. */
export const CLOSE_DELAY_MS = 300;
const ROW_HEIGHT = 72;

/** Six tenths of the screen height; the article's sheet counts them as design pixels, so it grows with the width. */
function sheetHeight(family: ReadingFamily): string {
  // On a window 800 pixels high the scaled sheet passes 480 to w, while the other one stays at
  // 60vh whatever the width.
  return family.scaledSheet ? w(0.6 * window.innerHeight) : '60vh';
}

interface SheetProps {
  family: ReadingFamily;
  column: ReadingColumn;
  shownId: string;
  onOpen(row: ColumnRow): void;
}

function ColumnSheetView({ family, column, shownId, onOpen }: SheetProps) {
  const pop = useDialogPop();
  const list = useRef<HTMLDivElement>(null);
  // Holds the pending close, so that an unmount can cancel it.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The item shown comes to the top of the sheet.
  useEffect(() => {
    // An id that is not among the rows gives -1, and the list then stays where it is.
    const index = column.rows.findIndex((row) => row.id === shownId);
    const node = list.current;
    if (index < 0 || !node) return;
    // A row is taken as 0.72 of the root font size: at 50px it is 36px high, so the row at index 3
    // scrolls to 108px. This has to agree with the height the rows really have, or the item lands
    // off the top edge.
    const rowHeight = parseFloat(getComputedStyle(document.documentElement).fontSize || '100') * (ROW_HEIGHT / 100);
    node.scrollTo?.({ top: index * rowHeight, behavior: 'smooth' });
  }, [column, shownId]);
  // A sheet closed by its button right after a tap would otherwise still call pop when the timer
  // ran out, with the sheet already gone.
  useEffect(() => () => {
    if (closing.current) clearTimeout(closing.current);
  }, []);

  const tap = (row: ColumnRow) => {
    // checkClick runs on each tap, also on one that ends in a toast, so a refused row still counts
    // as the earlier tap for the next one.
    switch (columnRowTap(family, row, !extractingUtil.checkClick())) {
      case 'tooFast':
        QZToast.show(TOO_FAST_TOAST);
        return;
      case 'comingSoon':
        QZToast.show(COMING_SOON_TOAST);
        return;
      default:
        onOpen(row);
        closing.current = setTimeout(pop, CLOSE_DELAY_MS);
    }
  };

  return (
    <div className={classPrefix} data-testid="reading-column" style={{ height: sheetHeight(family) }}>
      <div className={`${classPrefix}-head`}>
        <span className={`${classPrefix}-name`}><ServerText text={column.name ?? ''} lines={1} /></span>
        <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={pop}>
          <img src={readingAsset('images/ic_article_bottom_arrows.png')} alt="" style={{ width: w(30) }} />
        </button>
      </div>
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-rows`} ref={list}>
        {column.rows.map((row, index) => (
          <div
            key={`${row.id}-${index}`}
            role="button"
            className={`${classPrefix}-row ${row.id === shownId ? `${classPrefix}-row-shown` : ''}`}
            data-row-id={row.id}
            onClick={() => tap(row)}
          >
            <ImageWidget url={row.cover} width={39} height={51} radius={4} placeholder="images/ic_default.png" />
            <div className={`${classPrefix}-row-text`}>
              <div className={`${classPrefix}-row-title`}><ServerText text={row.title} lines={1} /></div>
              <div className={`${classPrefix}-row-summary`}><ServerText text={row.summary} lines={1} /></div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The other articles or headlines of the item's column; a row switches the page to it. */
export const ReadingColumnSheet = {
  // The promise carries no value; the picked row comes through onOpen.
  show(family: ReadingFamily, column: ReadingColumn, shownId: string, onOpen: (row: ColumnRow) => void): Promise<void> {
    return showModalBottomSheet(() => <ColumnSheetView family={family} column={column} shownId={shownId} onOpen={onOpen} />);
  },
};
