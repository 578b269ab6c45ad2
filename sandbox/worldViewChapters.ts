import world from './fixtures/look_world/courses.json' with { type: 'json' };

/*
 * The world-view section's courses and their chapters: the section's pages (handlers/look_world.ts) and the
 * media comment endpoint that tells a chapter's marks (handlers/media_comments.ts) read them here.
 */

type CourseRow = (typeof world.courses)[keyof typeof world.courses];

/** Chapter type of the like, favourite and history requests. */
export const WORLD_VIEW_TYPE = '52';

export function courseRow(id: string): CourseRow | undefined {
  return Object.hasOwn(world.courses, id) ? world.courses[id as keyof typeof world.courses] : undefined;
}

/** "w00" → "wm00", "wm00_2", …: the first chapter's id is the one the home tab's free zone offers. */
export function chapterIds(courseId: string): string[] {
  const row = courseRow(courseId);
  if (!row) return [];
  const base = `wm${courseId.slice(1)}`;
  return row.chapters.map((_, index) => (index === 0 ? base : `${base}_${index + 1}`));
}
