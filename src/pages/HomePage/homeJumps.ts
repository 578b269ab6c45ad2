import type { ArgumentMap } from '@/container/types';
import { loadExtractingUtil } from '@/utils/extractingUtilOnUse';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';

/** What a tap on a home block opens, as data, so the decisions are tested without pushing pages. */
export type HomeJump =
  | { kind: 'route'; name: string; arguments?: ArgumentMap }
  | { kind: 'plan'; jumpType: number; id: string | null; mediaType?: number; jumpUrl?: string | null; fromPage?: string }
  | { kind: 'media'; jumpType: number; courseId: string; mediaId: string; isBuy: number; mediaType: number };

export function runJump(jump: HomeJump | null): void {
  if (!jump) return;
  switch (jump.kind) {
    case 'route':
      void MbBoostNavigatorWidget.boostNavigator(jump.name, { arguments: jump.arguments });
      return;
    case 'plan':
      void loadExtractingUtil().then((util) =>
        util.jumpPlanDetails(jump.jumpType, jump.id, {
          media_type: jump.mediaType ?? null,
          jumpUrl: jump.jumpUrl ?? null,
          fromPage: jump.fromPage ?? null,
        }),
      );
      return;
    case 'media':
      void loadExtractingUtil().then((util) => util.jumpMediaDetails(jump.jumpType, jump.courseId, jump.mediaId, jump.isBuy, jump.mediaType));
  }
}

/** A course's detail page by its family code; nothing when the item names no family. */
export function courseDetail(courseType: number | undefined, courseId: string | undefined, mediaType?: number): HomeJump | null {
  if (courseType === undefined) return null;
  return { kind: 'plan', jumpType: courseType, id: courseId ?? null, ...(mediaType === undefined ? {} : { mediaType }) };
}
