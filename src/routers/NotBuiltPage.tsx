import { usePage } from '@/container/PageContext';
import type { PageProps } from './pageRoute';
import './NotBuiltPage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'kavri-not-built';

/** Stands in for an embedded route name the table lacks; it says so plainly and shows what it was opened with. */
export function NotBuiltPage(props: PageProps) {
  const page = usePage();
  // A route with a map of its own passes it in place of the opener's.
  const args = props.arguments ?? page.entry.args;
  return (
    <div className={classPrefix} data-not-built={page.entry.name}>
      <h1 className={`${classPrefix}-name`}>{page.entry.name}</h1>
      <p className={`${classPrefix}-note`}>此页面尚未建成</p>
      <pre className={`${classPrefix}-args`} data-testid="route-args">
        <ServerText text={JSON.stringify(args, null, 2)} />
      </pre>
      {/* Inside a tab there is no page of its own to leave. */}
      {!page.inTab && (
        <button type="button" className={`${classPrefix}-back`} onClick={() => page.pop()}>
          返回
        </button>
      )}
    </div>
  );
}
