/**
 * Long unbroken runs of server text (`<p>` and two hundred thousand letters, no space). The app
 * font kerns its Latin letters, so a line may end nowhere in such a run without the browser
 * shaping the rest of the run again: the run takes time by the square of its length, and a long
 * one holds the page for tens of seconds. Kerning a run no word is that long needs nothing, so
 * such a run is set without it; its text stays as it came, whole, and still wraps.
 */

/** Runs shorter than this shape at once, kerned as usual. */
const LONG_RUN = 500;
// Spaces end a run, and so does CJK text, which breaks between its characters.
const BREAKS: [number, number][] = [
  [0x2e80, 0x9fff], [0xa000, 0xa4cf], [0xac00, 0xd7af], [0xf900, 0xfaff], [0xfe30, 0xfe4f], [0xff00, 0xffef],
];
const SPACE = /\s/;

function breaksRun(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  return SPACE.test(text[index]) || BREAKS.some(([from, to]) => code >= from && code <= to);
}

/** Where each long unbroken run of a text starts and ends, read once through. */
function longRuns(text: string): [start: number, end: number][] {
  const runs: [number, number][] = [];
  let start = 0;
  for (let index = 0; index <= text.length; index++) {
    if (index < text.length && !breaksRun(text, index)) continue;
    if (index - start >= LONG_RUN) runs.push([start, index]);
    start = index + 1;
  }
  return runs;
}

const UNKERNED = 'font-kerning: none';
const SVG = 'http://www.w3.org/2000/svg';
const MATHML = 'http://www.w3.org/1998/Math/MathML';

/** Whether a text (markup or not) has a run as long as that: only then need its nodes be looked through. */
export function hasLongRun(text: string): boolean {
  return text.length >= LONG_RUN && longRuns(text).length > 0;
}

/** A piece of a plain text: a long unbroken run, or the text between two of them. */
export interface TextPiece {
  text: string;
  unbroken: boolean;
}

/** A plain text cut into its long unbroken runs and what lies between them, in order, nothing dropped. */
export function textPieces(text: string): TextPiece[] {
  if (!hasLongRun(text)) return [{ text, unbroken: false }];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const [start, end] of longRuns(text)) {
    if (start > from) pieces.push({ text: text.slice(from, start), unbroken: false });
    pieces.push({ text: text.slice(start, end), unbroken: true });
    from = end;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), unbroken: false });
  return pieces;
}

/** Sets each long unbroken run of the sanitised nodes' text without kerning, in a span of its own. */
export function unkernLongRuns(root: Node): void {
  const document = root.ownerDocument ?? (root as Document);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const found: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    const parent = text.parentElement;
    // Drawings and formulas lay out their text by their own rules: a span means nothing there.
    if (parent && (parent.namespaceURI === SVG || parent.namespaceURI === MATHML)) continue;
    if (text.data.length >= LONG_RUN) found.push(text);
  }
  for (const text of found) {
    // From the end, so that the offsets of the runs before stay as they were.
    for (const [start, end] of longRuns(text.data).reverse()) {
      const after = text.splitText(start);
      after.splitText(end - start);
      const span = document.createElement('span');
      span.setAttribute('style', UNKERNED);
      after.replaceWith(span);
      span.append(after);
    }
  }
}
