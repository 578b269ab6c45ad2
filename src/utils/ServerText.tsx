import { useMemo, type CSSProperties } from 'react';
import { textPieces } from './serverHtmlRuns';

// Kerned, a run no line can end in is shaped again at every line end (serverHtmlRuns.ts).
const UNKERNED: CSSProperties = { fontKerning: 'none' };

export interface ServerTextProps {
  /** A plain text from a reply (a comment, a name, a message ...), as it came. */
  text: string | null | undefined;
  /**
   * The most lines the text's box ever shows (its line clamp; 1 for a one-line ellipsis). Beyond
   * what would fill them the text is never seen, so only that much is laid out.
   */
  lines?: number;
}

// No line holds more characters than this: a line 1,500 px wide set in letters 1.5 px narrow.
const LINE_CHARS = 1_000;

/**
 * The part of a text a box showing at most `lines` lines can ever show, with a line to spare so the
 * box still overflows and shows its ellipsis. A text shorter than that stays as it came; a cut never
 * splits a character made of two code units.
 */
export function clampedText(text: string, lines: number | undefined): string {
  if (lines === undefined) return text;
  const bound = (Math.max(1, Math.ceil(lines)) + 1) * LINE_CHARS;
  if (text.length <= bound) return text;
  const last = text.charCodeAt(bound - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? bound - 1 : bound);
}

/**
 * A server's plain text where it wraps: each long unbroken run is set without kerning, in a span of
 * its own inside the text's own box, so the box keeps its clamp and the text stays whole. In a box
 * that shows at most `lines` lines, a text of thousands of lines is cut where no line of it shows:
 * laid out whole, each took its tenth of a second, and a page of them held a tap for seconds.
 */
export function ServerText({ text, lines }: ServerTextProps) {
  const value = clampedText(text ?? '', lines);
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
