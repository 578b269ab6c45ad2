/**
 * The related-course reply of the subject-entry recommendations tab: the same
 * record as the basic-course one, under the name its callers use.
 */
export {
  BasisRelationCourseList as SubjectRelationCourseList,
  Data,
  RelationTeacher,
} from './BasisRelationCourseList';
