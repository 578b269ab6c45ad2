import { EmptyView } from '@/widget/load_state/LoadStateViews';

/** The older layout's empty view. */
export function NoDataView() {
  return <EmptyView />;
}
