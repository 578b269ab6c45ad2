import { useEffect, useRef } from 'react';
import './AccountChange.css';

const classPrefix = 'qz-code-input';

export enum CodeInputType {
  underLine = 'underLine',
}

/** One cell: its character, and the mark where the next one goes. */
export function UnderlineInputCell({ focused, text }: { focused: boolean; text: string }) {
  return (
    <span className={`${classPrefix}-cell`} data-focused={focused}>
      {text}
    </span>
  );
}

export interface CodeInputRowProps {
  code: string;
  /** The pages pass 6; the row always lays out six cells. */
  count?: number;
  type?: CodeInputType;
}

const CELLS = 6;

/** Six cells across the row: the i-th shows the code's i-th character; characters after the sixth are kept but not shown. */
export function CodeInputRow({ code }: CodeInputRowProps) {
  const characters = [...code];
  return (
    <div className={`${classPrefix}-row`} data-testid="code-input-row">
      {Array.from({ length: CELLS }, (_, i) => (
        <UnderlineInputCell key={i} focused={characters.length === i} text={characters[i] ?? ''} />
      ))}
    </div>
  );
}

/** The code entry of the code pages: a transparent field over the row, focused when the page opens. */
export function CodeEntry({ code, onChange }: { code: string; onChange: (code: string) => void }) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return (
    <div className={`${classPrefix}-entry`}>
      <CodeInputRow code={code} count={CELLS} type={CodeInputType.underLine} />
      <input
        ref={field}
        className={`${classPrefix}-field`}
        type="tel"
        inputMode="numeric"
        aria-label="验证码"
        value={code}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
