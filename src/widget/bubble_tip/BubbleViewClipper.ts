import type { BubbleArrow } from './BubbleArrow';

const NIP_RADIUS = 4;
const NIP_HALF_WIDTH = 8;
const NIP_HEIGHT = 6;
const NIP_PX = 3.2;
const NIP_PY = 2.4;

const n = (v: number) => Number(v.toFixed(3));

function roundedRect(x0: number, y0: number, x1: number, y1: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2));
  return [
    `M${n(x0 + r)} ${n(y0)}`,
    `H${n(x1 - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(x1)} ${n(y0 + r)}`,
    `V${n(y1 - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(x1 - r)} ${n(y1)}`,
    `H${n(x0 + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(x0)} ${n(y1 - r)}`,
    `V${n(y0 + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(x0 + r)} ${n(y0)}`,
    'Z',
  ].join(' ');
}

/** A rounded nip: line in, a small arc at the tip, line out. `sweep` 1 runs clockwise on screen. */
function nip(points: [number, number][], sweep: 0 | 1): string {
  const [[ax, ay], [bx, by], [cx, cy], [dx, dy]] = points;
  return `M${n(ax)} ${n(ay)} L${n(bx)} ${n(by)} A${NIP_RADIUS} ${NIP_RADIUS} 0 0 ${sweep} ${n(cx)} ${n(cy)} L${n(dx)} ${n(dy)} Z`;
}

/** The bubble's outline as an SVG path: the body and the nip are two figures filled together. */
export class BubbleViewClipper {
  constructor(
    readonly arrow: BubbleArrow,
    readonly radius: number,
    /** The nip's centre along the nip's edge, from the box's top-left corner. */
    readonly nipOffset: number,
  ) {}

  getClip({ width: w, height: h }: { width: number; height: number }): string {
    const a = this.nipOffset;
    const r = this.radius;
    switch (this.arrow) {
      case 'bottom':
        return `${roundedRect(0, 0, w, h - NIP_HEIGHT, r)} ${nip(
          [
            [a - NIP_HALF_WIDTH, h - NIP_HEIGHT],
            [a - NIP_PX, h - NIP_PY],
            [a + NIP_PX, h - NIP_PY],
            [a + NIP_HALF_WIDTH, h - NIP_HEIGHT],
          ],
          0,
        )}`;
      case 'top':
        return `${roundedRect(0, NIP_HEIGHT, w, h, r)} ${nip(
          [
            [a - NIP_HALF_WIDTH, NIP_HEIGHT],
            [a - NIP_PX, NIP_PY],
            [a + NIP_PX, NIP_PY],
            [a + NIP_HALF_WIDTH, NIP_HEIGHT],
          ],
          1,
        )}`;
      case 'left':
        return `${roundedRect(0, 0, w, h, r)} ${nip(
          [
            [0, a - NIP_HALF_WIDTH],
            [-6.2, a - NIP_PY],
            [-6.2, a + NIP_PY],
            [0, a + NIP_HALF_WIDTH],
          ],
          0,
        )}`;
      case 'right':
        // The mirror of the left nip, pointing across the gap to a target on the right.
        return `${roundedRect(0, 0, w, h, r)} ${nip(
          [
            [w, a - NIP_HALF_WIDTH],
            [w + 6.2, a - NIP_PY],
            [w + 6.2, a + NIP_PY],
            [w, a + NIP_HALF_WIDTH],
          ],
          1,
        )}`;
      default:
        return roundedRect(0, 0, w, h, r);
    }
  }
}
