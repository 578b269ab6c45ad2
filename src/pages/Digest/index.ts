export { DigestAcademyExpansion } from './DigestAcademyExpansion';
export { getTeacherWencui } from './digestAcademyLoader';
export { DigestAcademyListNewList } from './models/DigestAcademyListNewModel';
export { DigestAcademyBouncedListModel, DigestAcademyModel } from './models/DigestAcademyModel';
