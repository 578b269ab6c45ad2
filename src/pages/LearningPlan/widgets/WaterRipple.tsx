/*
 * Animates expanding circles on a canvas, redrawing on each animation frame from the time elapsed
 * since mount. The ring geometry is a pure function of the cycle's progress, and the component
 * only handles sizing, drawing and stopping the loop on unmount.
 */
import { useEffect, useRef } from 'react';
import './learnTest.css';

const CYCLE_MS = 2000;
const RINGS = 6;

/** The rings of one frame: for v in 0…1, seven circles growing outwards and fading as they grow. */
export function rippleRings(v: number, half: number): { radius: number; alpha: number }[] {
  const rings: { radius: number; alpha: number }[] = [];
  for (let i = RINGS; i >= 0; i--) {
    // As v nears 1, each ring reaches the place where the next one out began, so the cycle repeats
    // without a jump. With v 0.5 and half 70, the outermost ring has t = 6.5 / 7, radius 65 and
    // alpha 95. Rings stay opaque until t passes 0.3.
    const t = (i + v) / (RINGS + 1);
    rings.push({ radius: t * half, alpha: Math.round(255 * Math.min(1, 1.3 - t)) });
  }
  return rings;
}

/** White rings spreading from the centre, over and over while the view lives. */
export function WaterRipple({ className }: { className?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext?.('2d');
    if (!element || !context) return undefined;
    let frame = 0;
    const start = performance.now();
    const draw = (now: number) => {
      const ratio = window.devicePixelRatio || 1;
      const width = element.clientWidth * ratio;
      const height = element.clientHeight * ratio;
      if (element.width !== width) element.width = width;
      if (element.height !== height) element.height = height;
      context.clearRect(0, 0, width, height);
      context.lineWidth = ratio;
      // A frame's time stamp can be earlier than start, hence the floor at 0.
      for (const ring of rippleRings((Math.max(0, now - start) % CYCLE_MS) / CYCLE_MS, Math.min(width, height) / 2)) {
        context.strokeStyle = `rgba(255, 255, 255, ${Math.max(0, ring.alpha) / 255})`;
        context.beginPath();
        context.arc(width / 2, height / 2, Math.max(0, ring.radius), 0, Math.PI * 2);
        context.stroke();
      }
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, []);
  return <canvas ref={canvas} className={className ?? 'water-ripple'} aria-hidden="true" />;
}
