export { loadTeacherSelfDetail } from './teacherSelfDetailLoader';
