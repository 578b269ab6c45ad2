/*
 * Covers the bubble tip from its geometry to its closing: where placeBubble puts it, the path
 * BubbleViewClipper draws, the target box WidgetUtils reads, and the dialog that showPopupTips
 * opens. The first parts are checked as plain numbers and strings; the last renders the real
 * overlay and touches it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { placeBubble } from './geometry';
import { BubbleViewClipper } from './BubbleViewClipper';
import { WidgetUtils } from './WidgetUtils';
import { DialogUtils } from './DialogUtils';
import { removeAllOverlays } from '@/widget/dialog/overlayRoot';

// Overlays are removed inside act, so React finishes the change before the next test starts.
afterEach(() => act(() => removeAllOverlays()));

const phone = { width: 375, height: 700 };

describe('placeBubble', () => {
  it('puts a bottom-nipped bubble on the target, its lower edge 4 above it, nip in the middle', () => {
    // The target's centre is 150 + 40 / 2 = 170, so a bubble 60 wide starts at 140; its lower edge
    // is 300 - 4 = 296.
    const p = placeBubble(phone, { left: 150, top: 300, width: 40, height: 120 }, 60, 25, 'bottom');
    expect(p).toEqual({ left: 140, y: 296, anchor: 'bottom', width: 60, nipOffset: 30 });
  });

  // A margin of 16 is kept on both sides: the widest bubble is 375 - 32 = 343, and one 100 wide
  // starts at 375 - 16 - 100 = 259 at the latest.
  it.each([
    ['too wide for the screen', { left: 150, top: 300, width: 40, height: 20 }, 500, { left: 16, width: 343 }],
    ['near the left edge', { left: 0, top: 300, width: 20, height: 20 }, 100, { left: 16, width: 100 }],
    ['near the right edge', { left: 360, top: 300, width: 15, height: 20 }, 100, { left: 259, width: 100 }],
  ])('%s stays inside the layer', (_case, target, width, expected) => {
    const p = placeBubble(phone, target, width, 25, 'bottom');
    expect({ left: p.left, width: p.width }).toEqual(expected);
    expect(p.nipOffset).toBe(p.width / 2);
  });

  // The arrow names the bubble's own side, so 'left' puts the bubble to the right of the target,
  // at 150 + 40 + 4 = 194, and 'right' puts it at 150 - 4 - 60 = 86. Both centre on the target's
  // middle: 310 - 12.5 = 297.5.
  it.each([
    ['top', { left: 140, y: 324, anchor: 'top', nipOffset: 30 }],
    ['none', { left: 140, y: 324, anchor: 'top', nipOffset: 12.5 }],
    ['left', { left: 194, y: 297.5, anchor: 'top', nipOffset: 12.5 }],
    ['right', { left: 86, y: 297.5, anchor: 'top', nipOffset: 12.5 }],
  ] as const)('side %s', (arrow, expected) => {
    const p = placeBubble(phone, { left: 150, top: 300, width: 40, height: 20 }, 60, 25, arrow);
    expect(p).toMatchObject(expected);
  });
});

describe('BubbleViewClipper', () => {
  it('draws the bottom nip below a body shortened by the nip height', () => {
    const path = new BubbleViewClipper('bottom', 30, 50).getClip({ width: 100, height: 40 });
    // Body radius is capped at half the body height (34 / 2).
    expect(path).toContain('M17 0 H83');
    // The nip's base is 8 either side of the offset 50, at the body's lower edge 34; its tip arc
    // runs from 46.8 to 53.2 at 40 - 2.4 = 37.6.
    expect(path).toContain('M42 34 L46.8 37.6 A4 4 0 0 0 53.2 37.6 L58 34 Z');
  });

  it('draws the left nip outside the box and no nip for none', () => {
    expect(new BubbleViewClipper('left', 4, 12.5).getClip({ width: 80, height: 25 })).toContain('M0 4.5 L-6.2 10.1 A4 4 0 0 0 -6.2 14.9 L0 20.5 Z');
    // The body is drawn with H, V and A commands, so an L command in the path means a nip.
    expect(new BubbleViewClipper('none', 4, 12.5).getClip({ width: 80, height: 25 })).not.toMatch(/L-?\d/);
  });
});

describe('WidgetUtils.getWidgetBoundary', () => {
  it('gives the empty rectangle at the origin for a view that is not mounted, without the offset', () => {
    expect(WidgetUtils.getWidgetBoundary({ current: null }, { x: 0, y: -20 })).toEqual({ left: 0, top: 0, width: 0, height: 0 });
    // An element that was created but never attached counts as not mounted.
    expect(WidgetUtils.getWidgetBoundary(document.createElement('div'), { x: 0, y: -20 })).toEqual({ left: 0, top: 0, width: 0, height: 0 });
  });

  it("uses the view's own box moved by the offset", () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    // The test DOM does no layout, so the box is given by hand; the element is attached first
    // because a detached one would give the empty rectangle.
    el.getBoundingClientRect = () => ({ left: 30, top: 200, width: 40, height: 90, right: 70, bottom: 290, x: 30, y: 200, toJSON: () => null });
    expect(WidgetUtils.getWidgetBoundary(el, { x: 0, y: -20 })).toEqual({ left: 30, top: 180, width: 40, height: 90 });
    el.remove();
  });
});

describe('DialogUtils.showPopupTips', () => {
  // Both touches must end at the layer's handler: one starts on the bubble's text and bubbles up,
  // the other lands on the layer itself.
  it.each([['the bubble'], ['beside it']])('closes on a touch on %s', async (where) => {
    let closed = false;
    await act(async () => {
      void DialogUtils.showPopupTips({ left: 100, top: 300, width: 30, height: 60 }, <span>12分钟</span>, 30, 80).then(() => {
        closed = true;
      });
    });
    const target = where === 'the bubble' ? screen.getByText('12分钟') : document.querySelector('.qz-bubble-layer')!;
    const bubble = document.querySelector('.qz-bubble') as HTMLElement;
    // The minimum height is the 25 that showPopupTips sets for its tips.
    expect(bubble.style.minHeight).toBe('25px');
    fireEvent.pointerDown(target);
    await waitFor(() => expect(closed).toBe(true));
    // The promise and the removal from the page are waited for separately, so the test does not
    // depend on which comes first.
    await waitFor(() => expect(screen.queryByText('12分钟')).toBeNull());
  });
});
