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
 * For a control that shows a server's text as its value (a text area cannot hold a span): the whole
 * value is set without kerning when it has a long unbroken run, and as usual otherwise.
 */
export function serverValueStyle(text: string | null | undefined): CSSProperties | undefined {
  return text && hasLongRun(text) ? UNKERNED : undefined;
}
