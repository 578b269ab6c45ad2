import { Emitter } from '@/utils/Emitter';

export enum LearningPlanEventEnum {
  refresh = 'refresh',
}

export class LearningPlanEvent {
  constructor(readonly value: LearningPlanEventEnum) {}
}

/** Asks the plan home to act on a pending plan jump (the host jump dispatcher raises it). */
export const QZLearningPlan = new Emitter<LearningPlanEvent>();
