import { useLayoutEffect, useRef } from 'react';
import './fit_text.css';

const classPrefix = 'qz-fit-text';

export interface FitTextProps {
  /** The number or short text, shown whole on one line. */
  text: string;
  /** The box's own class: it gives the width and the largest font size. */
  className: string;
  testId?: string;
}

/** The font scale (an em of the box's size) at which a text of `textWidth` fits `room`: 1 when it fits as it is. */
export function fitScale(room: number, textWidth: number): number {
  if (!(textWidth > room) || room <= 0) return 1;
  // Rounded down, so sub-pixel rounding never leaves it a hair too wide.
  return Math.floor((room / textWidth) * 1000) / 1000;
}

/**
 * A value that must show whole in a box of a set width (a coupon's face value, a balance): at its
 * box's font size while it fits, its font stepping down as far as it needs when it does not.
 */
export function FitText({ text, className, testId }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const run = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const fit = () => {
      const outer = box.current;
      const inner = run.current;
      if (!outer || !inner) return;
      inner.style.fontSize = '';
      const style = getComputedStyle(outer);
      const room = outer.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0');
      // Glyphs do not shrink quite in proportion at small sizes: measure again until it fits.
      let scale = 1;
      for (let tries = 0; tries < 6; tries += 1) {
        const step = fitScale(room, inner.getBoundingClientRect().width);
        if (step >= 1) break;
        scale = Math.floor(scale * step * 1000) / 1000;
        inner.style.fontSize = `${scale}em`;
      }
    };
    fit();
    // A box that changes its width, or the app font arriving, changes what fits.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    if (box.current) resized?.observe(box.current);
    document.fonts?.addEventListener?.('loadingdone', fit);
    return () => {
      resized?.disconnect();
      document.fonts?.removeEventListener?.('loadingdone', fit);
    };
  }, [text]);

  return (
    <span ref={box} className={`${className} ${classPrefix}`} data-testid={testId}>
      <span ref={run} className={`${classPrefix}-run`}>
        {text}
      </span>
    </span>
  );
}
