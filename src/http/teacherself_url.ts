import { apiUrl } from './endpoint';

/**
 * The teacher self-run course detail; callers append "/" and the teacher id (see `joinPath`).
 */
export class TeacherSelfUrl {
  private constructor() {}

  static get teacherSelfDetail(): string { return apiUrl('/v2/teacher_self_des'); }
}
