/*
 * Draws one row of labels and one row of bar segments from the same ability list, so that position
 * i in both rows stands for the same ability. A tap in either row ends in the one tap handler,
 * which passes the ability's id on as a string. The filled width of a segment comes from
 * segmentShare, which turns missing or out-of-range counts into a share that can be drawn. Nothing
 * is held in state, so the strip shows just what its props say.
 */
import { w } from '@/style/scale';
import './learnTest.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'knowledge-test-progress';

export interface ProgressAbility {
  title: string;
  /**
   * Of unknown type because it is only turned into text: a number 0 becomes "0" and is still
   * reported, while null and undefined become the empty string and are not.
   */
  id: unknown;
  /**
   * Null or absent counts as 0 answered.
   */
  already?: number | null;
  /**
   * Null or absent counts as 1, so the division has a divisor.
   */
  total?: number | null;
}

/** The share of an ability's questions answered, 0 to 1. */
export function segmentShare(already: number | null | undefined, total: number | null | undefined): number {
  let a = already ?? 0;
  let b = total ?? 1;
  // Capping comes before the zero check: 5 of 0 is first cut to 0 of 0, which the next check turns
  // into 0 of 1 instead of NaN. In the plain case 3 of 12 gives 0.25, and 15 of 12 gives 1.
  if (a > b) a = b;
  if (a <= 0 || b <= 0) {
    a = 0;
    b = 1;
  }
  return a / b;
}

function idText(id: unknown): string {
  return id === null || id === undefined ? '' : String(id);
}

/** The general test's strip: a segment and a vertical title per ability, and the current question's place. */
export function KnowledgeTestProgressWidget({
  abilities,
  currentText = '',
  totalText = '',
  onAbilityTap,
}: {
  abilities: readonly ProgressAbility[];
  currentText?: string;
  totalText?: string;
  onAbilityTap?: ((id: string) => void) | null;
}) {
  // Shared by the title and the segment, so both report the same id. Without a handler or an id
  // the tap does nothing.
  const tap = (ability: ProgressAbility) => {
    const id = idText(ability.id);
    if (onAbilityTap && id !== '') onAbilityTap(id);
  };
  const last = abilities.length - 1;
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-labels`}>
        {abilities.map((ability, i) => (
          <div key={i} className={`${classPrefix}-label${i === 0 ? ` ${classPrefix}-first` : ''}`}>
            <span className={`${classPrefix}-ring`} />
            <span className={`${classPrefix}-line`} />
            {/* Set upright down the column as one text: an element per character made a long title thousands of boxes. */}
            <button type="button" className={`${classPrefix}-title`} onClick={() => tap(ability)} aria-label={ability.title}>
              <span className={`${classPrefix}-title-text`}>
                <ServerText text={ability.title} lines={1} />
              </span>
            </button>
          </div>
        ))}
      </div>
      <div className={`${classPrefix}-segments`}>
        {abilities.map((ability, i) => {
          const radius = w(11);
          // Only the outer ends of the strip are rounded. The radii run clockwise from the top
          // left, which is why left stands first and last in the style.
          const left = i === 0 ? radius : 0;
          const right = i === last && i !== 0 ? radius : 0;
          const share = segmentShare(ability.already, ability.total);
          return (
            <button
              type="button"
              key={i}
              className={`${classPrefix}-segment`}
              style={{ borderRadius: `${left} ${right} ${right} ${left}` }}
              onClick={() => tap(ability)}
              aria-label={`${ability.title}进度`}
            >
              <span className={`${classPrefix}-fill`} style={{ width: `${share * 100}%` }} data-share={share} />
            </button>
          );
        })}
      </div>
      <p className={`${classPrefix}-position`}>{`< ${currentText}/${totalText} >`}</p>
    </div>
  );
}
