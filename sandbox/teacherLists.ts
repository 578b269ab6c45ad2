import teachers from './fixtures/teachers/teachers.json' with { type: 'json' };

/** Every famous teacher of the sandbox, as a self-description course: the teacher home page asks for one by the teacher's id. */
export function teacherSelfCourses(): { family: 'self'; id: string; title: string; presenter: string }[] {
  return teachers.teachers.map((row) => ({ family: 'self', id: row.teacher_id, title: row.teacher_name, presenter: row.teacher_id }));
}
