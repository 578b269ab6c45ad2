import { useMemo, type CSSProperties } from 'react';
import { textPieces } from './serverHtmlRuns';

// Kerned, a run no line can end in is shaped again at every line end (serverHtmlRuns.ts).
const UNKERNED: CSSProperties = { fontKerning: 'none' };
// A word too long for its line breaks at the box's edge, so it neither runs out of its box nor
// leaves a clamped box one cut line without its ellipsis; a word that fits breaks nowhere.
const WRAPPING: CSSProperties = { overflowWrap: 'anywhere' };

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
 * A server's plain text, in one span that breaks a word too long for its line (`overflow-wrap:
 * anywhere`): each long unbroken run is set without kerning, in a span of its own inside it, so the
 * box keeps its clamp and the text stays whole. In a box that shows at most `lines` lines, a text of
 * thousands of lines is cut where no line of it shows: laid out whole, each took its tenth of a
 * second, and a page of them held a tap for seconds. An empty text shows nothing, not even the span.
 */
export function ServerText({ text, lines }: ServerTextProps) {
  const value = clampedText(text ?? '', lines);
  const pieces = useMemo(() => textPieces(value), [value]);
  if (value === '') return null;
  return (
    <span style={WRAPPING}>
      {pieces.length === 1 && !pieces[0].unbroken
        ? value
        : pieces.map((piece, index) =>
            piece.unbroken ? (
              <span key={index} style={UNKERNED}>
                {piece.text}
              </span>
            ) : (
              piece.text
            ),
          )}
    </span>
  );
}
