import { apiUrl } from './endpoint';

/**
 * The basic-course catalogue and detail, and the detail URLs of the older course families.
 * Every path ending in "/" is completed with the course id (see `joinPath`).
 */
export class BasisCourseUrl {
  private constructor() {}

  static get getBasisGuide(): string { return apiUrl('/kavriapp-ms-api/basis/top/navigations'); }
  static get getNewBasisCourses(): string { return apiUrl('/kavriapp-ms-api/basis/online/courses'); }
  static get getBasisCourseDetail(): string { return apiUrl('/kavriapp-ms-api/basis/course/detail'); }
  static get getBasisRecommendCourses(): string { return apiUrl('/kavriapp-ms-api/basis/relation/recommends'); }
  static get getWeeksLargeDetails(): string { return apiUrl('/v2/week_course/'); }
  static get getTeacherDetails(): string { return apiUrl('/v2/teachercourse/'); }
  static get getTakeawayDetails(): string { return apiUrl('/v2/book/'); }
  static get getKnowQuestion(): string { return apiUrl('/v2/knowquestion/'); }
  static get getNationalityDetails(): string { return apiUrl('/v2/countrieknow/'); }
  static get getChinaKnowDetails(): string { return apiUrl('/v2/chinaknow/'); }
  static get getKnowWordDetails(): string { return apiUrl('/v2/knowword/'); }
  static get getQlobalTimeDetails(): string { return apiUrl('/v2/qlobaltime/'); }
  static get getHumanStarDetails(): string { return apiUrl('/v2/humanstar/'); }
}
