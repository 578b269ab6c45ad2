import { NotBuiltPage } from '@/routers/NotBuiltPage';
import type { PageProps } from '@/routers/pageRoute';

/** The my-study tab of the plan root. */
export function ProductContentFirst(props: PageProps) {
  return <NotBuiltPage {...props} />;
}
