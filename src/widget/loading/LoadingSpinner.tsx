import type { CSSProperties } from 'react';
import { SpinLoading } from './SpinLoading';

/** The overlay's indicator; a module of its own so start-up does not carry its animation library. */
export function LoadingSpinner({ size }: { size: number }) {
  return <SpinLoading color="#fff" style={{ '--size': `${size}px` } as CSSProperties} />;
}
