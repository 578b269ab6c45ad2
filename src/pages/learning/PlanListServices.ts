import { Storage } from '@/services/Storage';

/** One picked course, with its keys in the order they are stored and sent. */
export interface PickedCourse {
  course_type: number;
  /** The title of the category tab the course was ticked in. */
  course_title: string;
  /** Seconds. */
  total_duration: number;
  course_id: string;
  [key: string]: unknown;
}

const KEY = 'planList';

function decode(text: string | null): unknown[] {
  if (text === null) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('the stored plan list is not a list');
  return list;
}

const sameCourse = (a: unknown, b: PickedCourse) =>
  typeof a === 'object' && a !== null && (a as PickedCourse).course_type === b.course_type && (a as PickedCourse).course_id === b.course_id;

/** Calls run one after the other, each on the list the one before stored. */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** The courses picked for a custom plan, kept on the device under "planList". */
export const PlanListServices = {
  /** A new list of the stored entries; nothing readable reads as none. */
  getCourseData(): Promise<PickedCourse[]> {
    return inTurn(async () => {
      try {
        return decode(await Storage.getString(KEY)) as PickedCourse[];
      } catch {
        return [];
      }
    });
  },

  clearCourseData(): Promise<void> {
    return inTurn(() => Storage.setString(KEY, '[]'));
  },

  /** Ticks a course, or unticks it when it is already picked. */
  addPlan(entry: PickedCourse): Promise<void> {
    return inTurn(async () => {
      const list = decode(await Storage.getString(KEY));
      const at = list.findIndex((item) => sameCourse(item, entry));
      if (at >= 0) list.splice(at, 1);
      else
        list.push({ course_type: entry.course_type, course_title: entry.course_title, total_duration: entry.total_duration, course_id: entry.course_id });
      await Storage.setString(KEY, JSON.stringify(list));
    });
  },
};
