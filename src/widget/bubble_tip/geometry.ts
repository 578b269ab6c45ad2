import type { BubbleArrow } from './BubbleArrow';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export const emptyRect: Rect = { left: 0, top: 0, width: 0, height: 0 };

/** Gap between target and bubble, and the margin the bubble keeps from the layer's edges. */
export const BUBBLE_GAP = 4;
export const SCREEN_MARGIN = 16;

export interface BubblePlacement {
  left: number;
  /** For `bottom` the y of the bubble's lower edge (the bubble grows upwards), else the y of its top edge. */
  y: number;
  anchor: 'top' | 'bottom';
  width: number;
  nipOffset: number;
}

/**
 * Where the bubble for a target goes, in the layer's coordinates. A bubble
 * above its target (`bottom`) sits on the target's top edge, whatever its own
 * height turns out to be, and no bubble runs off either side of the layer.
 */
export function placeBubble(screen: Size, target: Rect, requestedWidth: number, height: number, arrow: BubbleArrow): BubblePlacement {
  const width = Math.min(requestedWidth, screen.width - 2 * SCREEN_MARGIN);
  const centreX = target.left + target.width / 2;
  const centreY = target.top + target.height / 2;
  const rightmost = screen.width - SCREEN_MARGIN - width;
  const left = Math.max(Math.min(centreX - width / 2, rightmost), SCREEN_MARGIN);
  const nipOffset = arrow === 'top' || arrow === 'bottom' ? width / 2 : height / 2;
  switch (arrow) {
    case 'bottom':
      return { left, y: target.top - BUBBLE_GAP, anchor: 'bottom', width, nipOffset };
    case 'left':
      return { left: target.left + target.width + BUBBLE_GAP, y: centreY - height / 2, anchor: 'top', width, nipOffset };
    case 'right':
      return { left: target.left - BUBBLE_GAP - width, y: centreY - height / 2, anchor: 'top', width, nipOffset };
    default:
      return { left, y: target.top + target.height + BUBBLE_GAP, anchor: 'top', width, nipOffset };
  }
}
