import { emptyRect, type Rect } from './geometry';

export const WidgetUtils = {
  /**
   * The rectangle a view covers on screen, moved by `offset`; the empty
   * rectangle at the origin when the view is not mounted.
   */
  getWidgetBoundary(target: Element | { current: Element | null } | null | undefined, offset: { x: number; y: number }): Rect {
    const el = target instanceof Element ? target : (target?.current ?? null);
    if (!el || !el.isConnected) return emptyRect;
    const box = el.getBoundingClientRect();
    return { left: box.left + offset.x, top: box.top + offset.y, width: box.width, height: box.height };
  },
};
