/** The jump types of the six general courses, each with a detail address of its own (4 to 9). */
export const GENERAL_COURSE_TYPES: ReadonlySet<number> = new Set([4, 5, 6, 7, 8, 9]);
