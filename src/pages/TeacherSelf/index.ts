export { loadTeacherSelfDetail } from './teacherSelfDetail';
