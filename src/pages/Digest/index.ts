export { getTeacherWencui } from './digestAcademy';
export { DigestAcademyExpansion } from './DigestAcademyExpansion';
export { DigestAcademyListNewList } from './models/DigestAcademyListNewModel';
export { DigestAcademyBouncedListModel, DigestAcademyModel } from './models/DigestAcademyModel';
