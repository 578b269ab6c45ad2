/*
 * Lays short-video records out in two columns of roughly equal height and opens the player from a
 * cover. The paged list is split again on each render by masonry, and Item draws one record.
 * Heights are estimated from the title and not measured, so the layout does not wait for pictures
 * to load.
 */
import { NetworkImage } from '@/style/QZImage';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import type { ListElement } from '../MineModle/HistoricalRecordModel';
import { shortVideoArgs, type RecordParams } from './recordListLoader';
import { RecordListFrame, useRecordList } from './RecordListFrame';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-short-video';

/** Items go under whichever column is shorter so far; a title's length stands in for its height. */
function masonry(records: readonly ListElement[]): [ListElement[], ListElement[]] {
  const columns: [ListElement[], ListElement[]] = [[], []];
  // Running estimated heights of the left and right column; they serve the balancing and are not
  // returned.
  const heights = [0, 0];
  for (const record of records) {
    // A tie goes left, so the first record opens the left column.
    const column = heights[0] <= heights[1] ? 0 : 1;
    columns[column].push(record);
    // A title over 12 characters counts 40, otherwise 20. With titles of 20, 5 and 5 characters
    // the first goes left (354), the second right (334), and the third right again, because 354 is
    // more than 334.
    heights[column] += 296 + ((record.media_title ?? '').length > 12 ? 40 : 20) + 18;
  }
  return columns;
}

/**
 * Only the cover is a button; title and time are plain text. The title is repeated as the button's
 * label because the cover has no text of its own.
 */
function Item({ record }: { record: ListElement }) {
  return (
    <div className={`${classPrefix}-item`}>
      <button
        type="button"
        className={`${classPrefix}-cover`}
        aria-label={record.media_title ?? ''}
        onClick={() => void MbBoostNavigatorWidget.boostNavigator('ShortVideoPlayback', { arguments: shortVideoArgs(record) })}
      >
        <NetworkImage url={record.media_img ?? ''} width="100%" height="100%" borderRadius={0} />
      </button>
      <span className={`${classPrefix}-title`}><ServerText text={record.media_title ?? ''} lines={2} /></span>
      <span className={`${classPrefix}-time`}>{record.record_time ?? ''}</span>
    </div>
  );
}

/** The short videos of a record page: a two-column grid of covers; a cover plays its video. */
export function MineTagsShortVideo({ params }: { params: RecordParams }) {
  const list = useRecordList(params);
  // The split runs from the first record on, so records appended by a later page leave the earlier
  // ones in their columns.
  const columns = masonry(list.items);
  return (
    <RecordListFrame list={list} background="#fff">
      <div className={classPrefix}>
        {columns.map((column, index) => (
          <div key={index} className={`${classPrefix}-column`}>
            {column.map((record, row) => (
              <Item key={`${record.media_url ?? ''}-${row}`} record={record} />
            ))}
          </div>
        ))}
      </div>
    </RecordListFrame>
  );
}
