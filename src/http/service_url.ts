/*
 * Builds the request addresses for study-loop plans and task calendars by passing a fixed path to
 * apiUrl. Each getter calls apiUrl again on every read and stores nothing, so no address is worked
 * out while the module loads. The paths carry no query and no trailing slash, so an id has to go
 * behind a "/", as joinPath does.
 */
import { apiUrl } from './endpoint';

/**
 * Study-loop plans (themes, cycles, plans, courses, custom plans, study degree and time) and the task calendars.
 */
export class ServiceUrl {
  /**
   * Being private, this makes `new ServiceUrl()` a compile error; the class only groups static
   * getters.
   */
  private constructor() {}

  /**
   * Three getters end in "cycles" and differ only in the segment before it: "child_themes" here,
   * "themes" in recommendedCycles, "child" in getCycles.
   */
  static get getSubPeriodList(): string { return apiUrl('/kavriapp-ms-api/study/loop/child_themes/cycles'); }
  static get recommendedCycles(): string { return apiUrl('/kavriapp-ms-api/study/loop/themes/cycles'); }
  static get getCycles(): string { return apiUrl('/kavriapp-ms-api/study/loop/child/cycles'); }
  static get setPlan(): string { return apiUrl('/kavriapp-ms-api/study/loop/user/set_plan'); }
  static get allCourses(): string { return apiUrl('/kavriapp-ms-api/study/loop/theme/courses'); }
  static get allThemeCourses(): string { return apiUrl('/kavriapp-ms-api/study/loop/child_theme/courses'); }
  static get courseNavigation(): string { return apiUrl('/kavriapp-ms-api/study/loop/course_navigation'); }
  static get customCourseList(): string { return apiUrl('/kavriapp-ms-api/study/loop/course_list'); }
  static get customPlan(): string { return apiUrl('/kavriapp-ms-api/study/loop/custom_plan'); }
  static get customPlanUp(): string { return apiUrl('/kavriapp-ms-api/study/loop/custom_plan_up'); }
  /**
   * Shares its path with getSystemPlanDetail, so a change of path must be made in both.
   */
  static get systemPlanDetail(): string { return apiUrl('/kavriapp-ms-api/study/loop/system_plan_detail'); }
  static get threePlans(): string { return apiUrl('/kavriapp-ms-api/study/loop/user/three_plans'); }
  static get notifyModify(): string { return apiUrl('/kavriapp-ms-api/study/loop/notify/modify'); }
  static get delPlan(): string { return apiUrl('/kavriapp-ms-api/study/loop/user/del_plan'); }
  static get updatePlan(): string { return apiUrl('/kavriapp-ms-api/study/loop/user/update_plan'); }
  /**
   * The same holds for this path and getCustomleanPlanDetial.
   */
  static get customPlanDetail(): string { return apiUrl('/kavriapp-ms-api/study/loop/custom_plan_detail'); }
  static get getMylean(): string { return apiUrl('/kavriapp-ms-api/study/loop/themes'); }
  static get getleanPlan(): string { return apiUrl('/kavriapp-ms-api/study/loop/user/plans'); }
  static get getMyStudyefined(): string { return apiUrl('/kavriapp-ms-api/study/loop/mb_study_info'); }
  static get getSystemPlanDetail(): string { return apiUrl('/kavriapp-ms-api/study/loop/system_plan_detail'); }
  static get getUseeDgree(): string { return apiUrl('/kavriapp-ms-api/study/loop/user/degree'); }
  static get getCustomleanPlanDetial(): string { return apiUrl('/kavriapp-ms-api/study/loop/custom_plan_detail'); }
  static get getMyleanChildThemes(): string { return apiUrl('/kavriapp-ms-api/study/loop/child_themes'); }
  /**
   * The two calendar paths differ by a single "s" and lie under user/task, not study/loop.
   */
  static get task_calenders(): string { return apiUrl('/kavriapp-ms-api/user/task/calenders'); }
  static get task_calender(): string { return apiUrl('/kavriapp-ms-api/user/task/calender'); }
}
