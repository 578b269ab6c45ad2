export { DigestAcademyExpansion } from './DigestAcademyExpansion';
export { getTeacherWencui } from './digestAcademyLoader';
export { DigestAcademyListNewList } from './models/DigestAcademyListNewModel';
