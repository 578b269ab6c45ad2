/*
 * Flattens three catalogue fixtures into one list of courses, in the order basis, subject,
 * classics. A course's family comes from its jump type and not from the fixture it sits in, and
 * the first occurrence of a family and id wins.
 */
import basis from './fixtures/catalogues/basis.json' with { type: 'json' };
import classics from './fixtures/catalogues/classics.json' with { type: 'json' };
import subject from './fixtures/catalogues/subject.json' with { type: 'json' };

/** The family a catalogue list's jump type sells under. */
const FAMILY_BY_JUMP: Record<number, 'basis' | 'subject' | 'classics'> = { 62: 'basis', 53: 'subject', 63: 'classics' };

interface ListedCourse {
  course_id: string;
  course_name: string;
  jump_type: number;
}

/**
 * A group's entries sit under `courses` or, failing that, `books`; a group with neither adds
 * nothing.
 */
const grouped = (groups: Record<string, { courses?: ListedCourse[]; books?: ListedCourse[] }[]>) =>
  Object.values(groups).flatMap((list) => list.flatMap((group) => group.courses ?? group.books ?? []));

/** Every course the basic, subject and classics catalogue lists offer, once each, as catalogue entries. */
export function catalogueListCourses(): { family: 'basis' | 'subject' | 'classics'; id: string; title: string }[] {
  const all: ListedCourse[] = [
    ...Object.values(basis.courses as Record<string, ListedCourse[]>).flat(),
    ...Object.values(subject.new as Record<string, ListedCourse[]>).flat(),
    ...grouped(subject.themes),
    ...Object.values(classics.new as Record<string, ListedCourse[]>).flat(),
    ...grouped(classics.teachers),
  ];
  const seen = new Set<string>();
  return all.flatMap((course) => {
    const family = FAMILY_BY_JUMP[course.jump_type];
    // Courses with a jump type outside the table are dropped. Keying on family and id lets course
    // 7 appear under both basis and subject.
    if (!family || seen.has(`${family}/${course.course_id}`)) return [];
    seen.add(`${family}/${course.course_id}`);
    return [{ family, id: course.course_id, title: course.course_name }];
  });
}
