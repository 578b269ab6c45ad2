/*
 * Shows the classics bookshelf: the categories load first, then the selected one's list is fetched
 * page by page beside them. The page keeps the selection as an index plus a tap counter, and both
 * form the key of `ShelfList`, so a tap discards the old list with its pages and mounts a new one.
 * `ShelfCell` picks the cell by the row's kind, and taps on cells end in `openDetail`.
 */
import { useCallback, useState } from 'react';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { EmptyView, ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import {
  bookListMaps,
  DETAIL_ROUTE,
  detailArguments,
  fetchShelfCategories,
  fetchShelfPage,
  hasList,
  NO_MORE_TEXT,
  PAGE_TITLE,
  type CategoryMap,
  type ShelfRow,
} from './introductionToClassicsLoader';
import { LadderBookListCell } from './widgets/LadderBookListCell';
import { LeftFirstLevelListWidget } from './widgets/LeftFirstLevelListWidget';
import { TeacherBookCell } from './widgets/TeacherBookCell';
import './IntroductionToClassicsPage.css';

const classPrefix = 'introduction-classics';
const LOADING_TEXT = '数据加载中.';

/**
 * Type 1 needs a teacher id and type 2 a book list id, because the detail loader picks its request
 * by this number. `void` drops the navigator's result; nothing here waits for the opened page.
 */
const openDetail = (widgetType: 1 | 2, id: string | undefined) =>
  void MbBoostNavigatorWidget.boostNavigator(DETAIL_ROUTE, { arguments: detailArguments(widgetType, id) });

/**
 * The `kind` tag narrows `row` to the matching record. There is no default branch, so a kind added
 * to `ShelfRow` needs its own case or its rows render nothing.
 */
function ShelfCell({ item }: { item: ShelfRow }) {
  switch (item.kind) {
    case 'teacher':
      return (
        <TeacherBookCell
          picture={item.row.teacherAvatar}
          title={item.row.teacherName}
          description={item.row.teacherDes}
          labels={item.row.labels}
          onTap={() => openDetail(1, item.row.teacherId)}
        />
      );
    case 'boutique':
      return (
        <TeacherBookCell
          picture={item.row.listImg}
          title={item.row.listName}
          description={item.row.slogan}
          labels={item.row.labels}
          titleLines={2}
          deTitleLines={2}
          onTap={() => openDetail(2, item.row.listId)}
        />
      );
    // The shelf itself does not open. `onOpen` receives the id of one book list inside it, hence
    // type 2, as for a boutique list.
    case 'shelf':
      return (
        <LadderBookListCell
          picture={item.row.cover ?? ''}
          title={item.row.title ?? ''}
          description={item.row.desc ?? ''}
          lists={bookListMaps(item.row.bookList)}
          onOpen={(id) => openDetail(2, id)}
        />
      );
  }
}

/** The selected category's list from page 1; a category without a list type shows nothing and asks nothing. */
function ShelfList({ category }: { category: CategoryMap }) {
  // Keeps the same function between renders while the category object is unchanged, so the paging
  // hook is not handed a new fetcher each time.
  const fetchPage = useCallback((page: number) => fetchShelfPage(category, page), [category]);
  const list = usePagedListPage(fetchPage, { end: 'onReply', footer: 'atOnce', failedMore: 'keepList', header: 'atOnce' });
  // Stands after the hooks because React needs them to run in the same order on every render. If
  // the hook does ask for a page, `fetchShelfPage` answers with an empty one without a request.
  if (!hasList(category)) return <div className={`${classPrefix}-right`} data-list-type={category.listType} />;
  return (
    <div className={`${classPrefix}-right`} data-list-type={category.listType}>
      <QZEasyRefresh updatedAtLine onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: NO_MORE_TEXT }}>
        {list.items.map((item, index) => (
          <ShelfCell key={`${item.kind}-${index}`} item={item} />
        ))}
      </QZEasyRefresh>
    </div>
  );
}

/** The classics bookshelf: categories on the left, teachers, book lists or bookshelves on the right. */
export function IntroductionToClassicsPage() {
  const categories = useLoader(() => fetchShelfCategories());
  const [selection, setSelection] = useState({ index: 0, turn: 0 });

  // `turn` grows from the latest state, so quick taps all count. From "0-0", tapping item 2 gives
  // the key "2-1" and tapping it again "2-2"; without `turn` the second tap would change nothing.
  const select = (index: number) => setSelection((before) => ({ index, turn: before.turn + 1 }));
  const list = categories.data ?? [];
  // Undefined when the index lies outside the list, as before the categories arrive; the render
  // below checks for it.
  const selected = list[selection.index];

  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(PAGE_TITLE)}
      {categories.status === 'loading' && <div className={`${classPrefix}-waiting`}>{LOADING_TEXT}</div>}
      {categories.status === 'error' && <ErrorView onRetry={categories.retry} />}
      {categories.status === 'empty' && <EmptyView />}
      {categories.status === 'success' && selected && (
        <div className={`${classPrefix}-body`}>
          <LeftFirstLevelListWidget selectIndex={selection.index} list={list} onSelect={select} />
          {/* A tap, also on the selected category, starts its list again from page 1. */}
          <ShelfList key={`${selection.index}-${selection.turn}`} category={selected} />
        </div>
      )}
    </div>
  );
}
