/**
 * The pages that carry their route name as a constant: the route table and the
 * pages that open them use these instead of literals.
 */
export const LearningPlanStudyPackageBuyPage = { routeName: 'LearningPlanStudyPackageBuyPage' } as const;
export const LearningPlanStudyPackagePage = { routeName: 'LearningPlanStudyPackagePage' } as const;
export const LearningPlanTestReport2 = { routeName: 'LearningPlanTestReport2' } as const;
export const BindMobileNumberPage = { routeName: 'BindMobileNumberPage' } as const;
