/*
 * Draws the search results as groups of tappable rows. SearchView decides between the loading
 * text, the empty text and the groups, and sends each group by its type to the headline layout or
 * the course layout; both share the same title and ending. Row taps leave through the jump table,
 * and a long enough group also offers a button to the detail page, which reuses the two row
 * components. Nothing here holds state: it all follows from the reply and the searched word passed
 * in.
 */
import type { CSSProperties } from 'react';
import { QZImage } from '@/style/QZImage';
import { QZUtil } from '@/utils/QZUtil';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { JumpToOthers } from '@/pages/OpenCourses/tools';
import { homeAsset } from '@/pages/HomePage/homeAssets';
import type { Datum, ListElement, SearchModel } from '@/pages/HomePage/model/SearchModel';
import {
  ALL_BUTTON_ROWS,
  ALL_TEXT,
  groupTitleColor,
  HEADLINE_GROUP,
  headlineRowColor,
  NO_RESULTS_TEXT,
  RESULTS_LOADING_TEXT,
  searchDetailArguments,
} from './searchPageLoader';
import './search.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'home-search';

/** One course row: cover with its new badge, name, teacher, description, free tag and price. */
export function SearchCellPage({ row }: { row: ListElement }) {
  // A row without a jump type is still drawn as a button, but its tap does nothing. The check is
  // against undefined, so a type of 0 would still jump. Missing texts become empty strings, and
  // the free tag is left out when its text is empty.
  return (
    <button
      type="button"
      className={`${classPrefix}-row`}
      onClick={() => row.jumpType !== undefined && JumpToOthers.jump(row.jumpType, row.courseId ?? '', { tittle: row.courseName ?? null })}
    >
      <span className={`${classPrefix}-cover`}>
        {QZImage.network(row.coverImg ?? '', { width: '100%', height: '100%', borderRadius: 4 })}
        <span className={`${classPrefix}-new`}>{QZUtil.GetIsNew(row.isNew ?? 0)}</span>
      </span>
      <span className={`${classPrefix}-row-text`}>
        <span className={`${classPrefix}-row-name`}><ServerText text={row.courseName ?? ''} lines={1} /></span>
        <span className={`${classPrefix}-row-teacher`}><ServerText text={row.teacherName ?? ''} lines={1} /></span>
        <span className={`${classPrefix}-row-desc`}><ServerText text={row.courseDesc ?? ''} lines={2} /></span>
        <span className={`${classPrefix}-row-bottom`}>
          {row.free ? <span className={`${classPrefix}-free`}><ServerText text={row.free} /></span> : null}
          <span className={`${classPrefix}-price`}>{row.price ?? ''}</span>
        </span>
      </span>
    </button>
  );
}

/** A headline row: "· " and the title on alternating grounds, with the new badge over its corner. */
export function HeadlineRow({ row, index, withTitle = false }: { row: ListElement; index: number; withTitle?: boolean }) {
  // The tap uses the headline type itself and not the row's own jump type, so it works for a row
  // that carries none. The index only picks the ground colour, so callers must pass the row's
  // position in the list. The title goes along only when withTitle is set, as the detail page
  // does.
  return (
    <button
      type="button"
      className={`${classPrefix}-headline`}
      style={{ background: headlineRowColor(index) }}
      onClick={() => JumpToOthers.jump(HEADLINE_GROUP, row.courseId ?? '', withTitle ? { tittle: row.courseName ?? null } : {})}
    >
      <span className={`${classPrefix}-headline-text`}><ServerText text={`· ${row.courseName ?? ''}`} lines={1} /></span>
      <span className={`${classPrefix}-new`}>{QZUtil.GetIsNew(row.isNew ?? 0)}</span>
    </button>
  );
}

function GroupTitle({ group, searchText, color, limited }: { group: Datum; searchText: string; color: string; limited: boolean }) {
  // A group without a list counts as zero rows, so it gets no button for the whole group.
  const rows = group.list ?? [];
  const titleStyle: CSSProperties = { color };
  // A false flag becomes undefined, which makes React leave the attribute out; a plain false would
  // be written as the text "false" and still match a selector that tests for presence.
  return (
    <div className={`${classPrefix}-group-title`} data-limited={limited || undefined}>
      <ImageWidget url={group.icon ?? ''} width={27} height={27} radius={4} placeholder="images/ic_default.png" />
      <span className={`${classPrefix}-group-name`} style={titleStyle}>
        <ServerText text={group.name ?? ''} lines={1} />
      </span>
      <span className={`${classPrefix}-spacer`} />
      {rows.length >= ALL_BUTTON_ROWS && (
        <button
          type="button"
          className={`${classPrefix}-all`}
          onClick={() => void MbBoostNavigatorWidget.boostNavigator('SearchDetailPage', { arguments: searchDetailArguments(searchText, group) })}
        >
          {ALL_TEXT}
          <img src={homeAsset('images/right_arrow.png')} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * The gap closes each group, while the band only separates a group from the next one.
 */
function GroupEnd({ notLast }: { notLast: boolean }) {
  return (
    <>
      <div className={`${classPrefix}-group-gap`} />
      {notLast && <div className={`${classPrefix}-group-band`} />}
    </>
  );
}

/**
 * The layout for course groups: the title colour depends on the group's type and a divider follows
 * the title. Index keys are enough, as the rows hold no state of their own.
 */
export function SearchHomeCellPage({ group, searchText, notLast }: { group: Datum; searchText: string; notLast: boolean }) {
  return (
    <section className={`${classPrefix}-group`} data-group-type={group.type}>
      <GroupTitle group={group} searchText={searchText} color={groupTitleColor(group.type)} limited />
      <div className={`${classPrefix}-divider`} />
      {(group.list ?? []).map((row, index) => (
        <SearchCellPage key={index} row={row} />
      ))}
      <GroupEnd notLast={notLast} />
    </section>
  );
}

/**
 * The layout for the headline group: a fixed title colour, no divider and no limit on the title.
 * Its rows get their index for the alternating grounds and pass no title on a tap.
 */
export function KavriCellpage({ group, searchText, notLast }: { group: Datum; searchText: string; notLast: boolean }) {
  return (
    <section className={`${classPrefix}-group`} data-group-type={group.type}>
      <GroupTitle group={group} searchText={searchText} color="#BF8929" limited={false} />
      {(group.list ?? []).map((row, index) => (
        <HeadlineRow key={index} row={row} index={index} />
      ))}
      <GroupEnd notLast={notLast} />
    </section>
  );
}

/** The grouped results; "加载中" before the first reply, "暂无数据" when nothing was found. */
export function SearchView({ results, searchText }: { results: SearchModel | null; searchText: string }) {
  // Null means that no reply has been kept yet. A reply without groups is a different case and
  // gets the empty text below.
  if (!results) return <p className={`${classPrefix}-centred`}>{RESULTS_LOADING_TEXT}</p>;
  const groups = results.data ?? [];
  if (groups.length === 0) return <p className={`${classPrefix}-centred`}>{NO_RESULTS_TEXT}</p>;
  return (
    <div className={`${classPrefix}-results`}>
      {groups.map((group, index) => {
        // With three groups, indexes 0 and 1 are below 2 and get a band; index 2 is not and ends
        // without one.
        const notLast = index < groups.length - 1;
        return group.type === HEADLINE_GROUP ? (
          <KavriCellpage key={index} group={group} searchText={searchText} notLast={notLast} />
        ) : (
          <SearchHomeCellPage key={index} group={group} searchText={searchText} notLast={notLast} />
        );
      })}
    </div>
  );
}
