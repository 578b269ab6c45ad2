/*
 * Shows article records as a list of tappable cards in one of two looks. useRecordList fetches and
 * pages the records, RecordListFrame puts load states and pull gestures around them, and Card
 * draws one record. The style is fixed per tab and changes only the look; both kinds open through
 * articleAction.
 */
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import type { ListElement } from '../MineModle/HistoricalRecordModel';
import { mineAsset } from '@/pages/mine/minePictures';
import { articleAction, recordDate, type MineTagsArticleStyle, type RecordParams } from './recordListLoader';
import { RecordListFrame, useRecordList } from './RecordListFrame';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-article-card';

function Card({ record, style }: { record: ListElement; style: MineTagsArticleStyle }) {
  // A digest has the taller picture (140 against 77), a description and the authorized picture in
  // its foot. A headline has no description and shows its class label there if it has one.
  const digest = style === 'LiteraryExtract';
  // The publication day, shown in the foot: "2021-06-01 08:00:00" gives "2021-06-01", and a
  // missing time gives an empty text. It is separate from record_time, which heads the card uncut.
  const date = recordDate(record.media_start_time);
  return (
    <button type="button" className={`${classPrefix} ${classPrefix}-${digest ? 'digest' : 'headline'}`} onClick={() => articleAction(record)}>
      <span className="mine-record-date mine-record-date-indented">{record.record_time ?? ''}</span>
      <span className={`${classPrefix}-body`}>
        <NetworkImage url={record.media_img ?? ''} width={w(105)} height={w(digest ? 140 : 77)} borderRadius={2} />
        <span className={`${classPrefix}-text`}>
          <span className={`${classPrefix}-title`}><ServerText text={record.media_title ?? ''} /></span>
          {digest && <span className={`${classPrefix}-desc`}><ServerText text={record.media_desc ?? ''} /></span>}
          <span className={`${classPrefix}-foot`}>
            {digest ? (
              <img className={`${classPrefix}-authorized`} src={mineAsset('images/one_authorized.png')} alt="" />
            ) : (
              (record.class_title ?? '') !== '' && <span className={`${classPrefix}-label`}><ServerText text={record.class_title} /></span>
            )}
            <span className={`${classPrefix}-date`}>{date}</span>
          </span>
        </span>
      </span>
    </button>
  );
}

/** The digest articles or headlines of a record page; a card opens its item. */
export function MineTagsArticle({ params, style }: { params: RecordParams; style: MineTagsArticleStyle }) {
  // Cards are keyed by position, so after a refresh a card is reused for whichever record lands in
  // its place. Card itself holds no state that would have to move with the record.
  const list = useRecordList(params);
  return (
    <RecordListFrame list={list} background="#fff">
      {list.items.map((record, index) => (
        <Card key={index} record={record} style={style} />
      ))}
    </RecordListFrame>
  );
}
