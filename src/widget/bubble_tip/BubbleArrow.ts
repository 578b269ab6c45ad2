/** The side of the bubble that carries the nip; `none` has no nip. */
export const BubbleArrow = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
  none: 'none',
} as const;

export type BubbleArrow = (typeof BubbleArrow)[keyof typeof BubbleArrow];
