/** The frame index.html draws before any script runs (built by scripts/firstScreenShell.ts). */
const FRAME_ID = 'kavri-first-screen';

/** Whether the frame still stands for a landing tab that has not rendered yet. */
export function firstScreenFramed(): boolean {
  return document.getElementById(FRAME_ID) !== null;
}

/** Takes the frame away: what it stood for is on screen now, in the same place. */
export function dropFirstScreen(): void {
  document.getElementById(FRAME_ID)?.remove();
}
