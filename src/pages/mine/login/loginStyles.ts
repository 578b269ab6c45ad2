import type { CSSProperties } from 'react';
import { sp } from '@/style/scale';
import type { CodeLabelStyle } from './CodeCountdown';

/** The code label while it can be tapped. */
export const availableStyle: CSSProperties = { fontSize: sp(15), color: '#AD763F' };
/** The code label during the countdown. */
export const unavailableStyle: CSSProperties = { fontSize: sp(15), color: '#BBBBBB' };

export function codeLabelStyle(style: CodeLabelStyle): CSSProperties {
  return style === 'available' ? availableStyle : unavailableStyle;
}
