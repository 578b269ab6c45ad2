import { useMemo, type CSSProperties } from 'react';
import { hasLongRun, textPieces } from './serverHtmlRuns';

// Kerned, a run no line can end in is shaped again at every line end (serverHtmlRuns.ts).
const UNKERNED: CSSProperties = { fontKerning: 'none' };

export interface ServerTextProps {
  /** A plain text from a reply (a comment, a name, a message ...), as it came. */
  text: string | null | undefined;
}

/**
 * A server's plain text where it wraps: each long unbroken run is set without kerning, in a span of
 * its own inside the text's own box, so the box keeps its clamp and the text stays whole.
 */
export function ServerText({ text }: ServerTextProps) {
  const value = text ?? '';
  const pieces = useMemo(() => textPieces(value), [value]);
  if (pieces.length === 1 && !pieces[0].unbroken) return value;
  return pieces.map((piece, index) =>
    piece.unbroken ? (
      <span key={index} style={UNKERNED}>
        {piece.text}
      </span>
    ) : (
      piece.text
    ),
  );
}

/**
 * The style of every text field (a text area or a text input, typed into or showing a server's text):
 * a field cannot hold a span, so its whole value is set without kerning once it holds a long unbroken
 * run (a pasted word of fifty thousand letters held the page for seconds), and kerned as usual
 * otherwise. `style` is the field's own, kept either way.
 */
export function fieldStyle(value: string | null | undefined, style?: CSSProperties): CSSProperties | undefined {
  if (!value || !hasLongRun(value)) return style;
  return style ? { ...style, ...UNKERNED } : UNKERNED;
}
