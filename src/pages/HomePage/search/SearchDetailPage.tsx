/*
 * Loads one result group for the search word and type in the route arguments and lists its rows in
 * full. The loader's answer drives the layout: a list is drawn, while undefined stands for a
 * failed request and leads to the error view with its retry. Rows are drawn by the same components
 * as on the search page, chosen row by row from the jump type.
 */
import type { PageProps } from '@/routers/pageRoute';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import type { ListElement } from '@/pages/HomePage/model/SearchModel';
import { HEADLINE_GROUP, requestSearch } from './searchPageLoader';
import { HeadlineRow, SearchCellPage } from './SearchView';
import './search.css';

const classPrefix = 'home-search';

/** All rows of one result group; page 1 only, whatever the route says. */
export function SearchDetailPage({ arguments: args = {} }: PageProps) {
  const loader = useLoader(async (): Promise<ListElement[] | undefined> => {
    const reply = await requestSearch(args.search_name, args.type);
    // Only the first group of the reply is read. A reply without groups or without a list gives an
    // empty list, which must stay distinct from undefined, the failure.
    return reply ? (reply.data?.[0]?.list ?? []) : undefined;
  });
  // Route arguments are untyped, so a title that is not a string becomes an empty one.
  const title = typeof args.appBarTittle === 'string' ? args.appBarTittle : '';
  return (
    <div className={`${classPrefix}-detail`}>
      {PublicAppbar.backAppbar(title)}
      <div className={`${classPrefix}-detail-body`}>
        <LoaderLayout loader={loader}>
          {(rows) => (
            <div className={`${classPrefix}-detail-list`}>
              {rows.map((row, index) =>
                row.jumpType === HEADLINE_GROUP ? <HeadlineRow key={index} row={row} index={index} withTitle /> : <SearchCellPage key={index} row={row} />,
              )}
            </div>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
