/*
 * Draws a track of a given length with its filled part, and the counts as text below.
 */
import { w } from '@/style/scale';
import { progressFill } from './planHomeCards';
import './planHome.css';

const classPrefix = 'plan-progress';

/** The bar of answered questions of the general test. */
export function PlanHomeProgressWidget({ length, answered, total }: { length: number; answered: number; total: number | null | undefined }) {
  // Reckoned in the same unscaled units as length; w scales both only when they are drawn, so
  // their proportion holds on each screen size.
  const fill = progressFill(answered, total, length);
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-track`} style={{ width: w(length) }}>
        <div className={`${classPrefix}-fill`} style={{ width: w(fill) }} data-fill={fill} />
      </div>
      <p className={`${classPrefix}-text`}>
        已测试{answered}题，共{total ?? 0}题
      </p>
    </div>
  );
}
