import { Constant } from '@/config/Constant';
import type { ArgumentMap } from '@/container/types';
import { eventBus } from '@/services/EventBus';
import { KnowledgeCirclePosition } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { LearningPlanEvent, LearningPlanEventEnum, QZLearningPlan } from '@/services/QZLearningPlan';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { appJumpAction, KNOWLEDGE_CIRCLE_TASK_TYPE, readAppJump } from './appJumpTable';
import { backToMainTab } from './mainTabReturn';

/** A plan jump left for the plan home, which clears it once it has acted on it. */
class _LearningPlanJumpInfo {
  type = '';
  id = '';
}

function toMainTab(index: number): void {
  backToMainTab(index);
}

function mapOrNull(value: unknown): ArgumentMap | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ArgumentMap) : null;
}

/** Push messages and deep links from the host ("appJumpNotification"). */
export class AppJumpEvent {
  static readonly planJumpInfo = new _LearningPlanJumpInfo();

  /**
   * Carries out one host jump. Yields what the opened page returned, for the
   * jumps that wait for their page, when that is a map; null otherwise.
   */
  static async jumpWith(map: unknown): Promise<ArgumentMap | null> {
    const jump = readAppJump(map);
    if (!jump) return null;
    const action = appJumpAction(jump);
    if (!action) return null;
    switch (action.type) {
      case 'push': {
        const opened = MbBoostNavigatorWidget.boostNavigator(action.name, {
          arguments: action.args,
          withContainer: action.withContainer,
        });
        return action.awaited ? mapOrNull(await opened) : null;
      }
      case 'tab':
        toMainTab(action.index);
        return null;
      case 'knowledgeCircleTask':
        Constant.task_type = KNOWLEDGE_CIRCLE_TASK_TYPE;
        toMainTab(3);
        eventBus.fire(new KnowledgeCirclePosition());
        return null;
      case 'plan':
        AppJumpEvent.planJumpInfo.type = action.code;
        AppJumpEvent.planJumpInfo.id = action.id;
        toMainTab(1);
        QZLearningPlan.add(new LearningPlanEvent(LearningPlanEventEnum.refresh));
        return null;
      case 'loginThenPush':
        if (await LoginServices.guard()) {
          void MbBoostNavigatorWidget.boostNavigator(action.name, { arguments: action.args });
        }
        return null;
    }
  }
}
