import type { CSSProperties } from 'react';
import './SpinLoading.css';

const classPrefix = 'kavri-spin-loading';
const colors: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};
const circumference = 15 * Math.PI * 2;

export interface SpinLoadingProps {
  /** "default", "primary", "white" or any CSS colour. */
  color?: string;
  className?: string;
  style?: CSSProperties & Partial<Record<'--color' | '--size', string>>;
}

/**
 * The spinning arc every page shows while it waits, drawn and moved by the stylesheet alone:
 * the library's own spinner moves its arc from script on every frame, work the main thread
 * cannot spare while a page is still starting.
 */
export function SpinLoading({ color = 'default', className, style }: SpinLoadingProps) {
  return (
    <div
      className={className ? `${classPrefix} ${className}` : classPrefix}
      style={{ '--color': colors[color] ?? color, ...style } as CSSProperties}
    >
      <svg className={`${classPrefix}-svg`} viewBox="0 0 32 32">
        <circle
          className={`${classPrefix}-fill`}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={circumference}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
