import type { Course } from './model/LookDetilCountryModel';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'look-world-country';
/** The open sheet's height in CSS pixels (not scaled). */
export const SHEET_HEIGHT = 300;

export interface LookWorldCountryProps {
  open: boolean;
  /** Shown above the current course. */
  firstLabel?: string;
  /** Shown above the choices. */
  secondLabel?: string;
  currentName?: string;
  choices: readonly Course[];
  onChoose: (courseId: string) => void;
  onDismiss: () => void;
}

/** The course switch: a sheet that drops from the top of the page body over a dimming layer. */
export function LookWorldCountry({ open, firstLabel, secondLabel, currentName, choices, onChoose, onDismiss }: LookWorldCountryProps) {
  return (
    <>
      {/* Closing, it lets taps through to the page it uncovers while it folds away. */}
      <div className={`${classPrefix}-dim`} data-open={open || undefined} inert={!open} onClick={onDismiss} data-testid="look-world-country-dim" />
      <div className={classPrefix} style={{ height: open ? SHEET_HEIGHT : 0 }} data-open={open || undefined} inert={!open} aria-hidden={!open} data-testid="look-world-country">
        <div className={`${classPrefix}-scroll`}>
          <div className={`${classPrefix}-label`}><ServerText text={firstLabel ?? ''} /></div>
          <div className={`${classPrefix}-chip`} data-current>
            <ServerText text={currentName ?? ''} lines={1} />
          </div>
          <div className={`${classPrefix}-label`} style={{ marginTop: 20 }}>
            <ServerText text={secondLabel ?? ''} />
          </div>
          <div className={`${classPrefix}-choices`}>
            {choices.map((course, index) => (
              <button type="button" key={course.courseId ?? index} className={`${classPrefix}-chip`} tabIndex={open ? 0 : -1} onClick={() => onChoose(course.courseId ?? '')}>
                <ServerText text={course.courseName ?? ''} lines={1} />
              </button>
            ))}
          </div>
        </div>
      </div>
    </>
  );
}
