import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { MissingView } from '@/widget/load_state/LoadStateViews';
import './MissingArgumentsPage.css';

const classPrefix = 'kavri-missing-arguments';

/**
 * Stands in for a page opened without an argument it cannot do without (or with
 * one of the wrong type): no request could help, so it says so and offers the way back.
 */
export function MissingArgumentsPage() {
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('')}
      <div className={`${classPrefix}-body`}>
        <MissingView />
      </div>
    </div>
  );
}
