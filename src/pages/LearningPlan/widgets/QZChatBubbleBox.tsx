import type { ReactNode } from 'react';
import './widgets.css';

const classPrefix = 'qz-chat-bubble';

export type ArrowDirection = 'left' | 'right' | 'top' | 'bottom' | 'none';

/** The speech bubble beside the road's walking figure: a light grey box with a small arrow on one side. */
export function QZChatBubbleBox({ children, arrowDirection = 'left' }: { children: ReactNode; arrowDirection?: ArrowDirection }) {
  return (
    <span className={`${classPrefix} ${classPrefix}-${arrowDirection}`}>
      <span className={`${classPrefix}-body`}>{children}</span>
    </span>
  );
}
