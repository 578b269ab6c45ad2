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
const UNBROKEN = new RegExp(`[^\\s\\u2e80-\\u9fff\\ua000-\\ua4cf\\uac00-\\ud7af\\uf900-\\ufaff\\ufe30-\\ufe4f\\uff00-\\uffef]{${LONG_RUN},}`, 'g');
const UNKERNED = 'font-kerning: none';
const SVG = 'http://www.w3.org/2000/svg';
const MATHML = 'http://www.w3.org/1998/Math/MathML';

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
    const runs = [...text.data.matchAll(UNBROKEN)];
    // From the end, so that the offsets of the runs before stay as they were.
    for (const run of runs.reverse()) {
      const start = run.index;
      const after = text.splitText(start);
      after.splitText(run[0].length);
      const span = document.createElement('span');
      span.setAttribute('style', UNKERNED);
      after.replaceWith(span);
      span.append(after);
    }
  }
}
