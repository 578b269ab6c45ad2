// The bar's pictures, drawn as small inline vectors in the app's dark grey.
const ink = '#333333';

/**
 * The arc runs clockwise from the top round to the upper left, and the arrowhead's corner sits at
 * its end, so the two paths have to move together. The 15 is fixed text; no step length is passed
 * in.
 */
export function BackIcon() {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
      <path d="M10 3a7 7 0 1 1-6.6 4.7" fill="none" stroke={ink} strokeWidth="1.4" />
      <path d="M2.2 3.6l1.4 4.1 4-1.5" fill="none" stroke={ink} strokeWidth="1.4" />
      <text x="10" y="13" fontSize="6" textAnchor="middle" fill={ink}>15</text>
    </svg>
  );
}

/**
 * Mirrors `BackIcon` about x = 10, so 2.2 becomes 17.8 and the arc's sweep flag flips, while the
 * 15 stays unmirrored.
 */
export function ForwardIcon() {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
      <path d="M10 3a7 7 0 1 0 6.6 4.7" fill="none" stroke={ink} strokeWidth="1.4" />
      <path d="M17.8 3.6l-1.4 4.1-4-1.5" fill="none" stroke={ink} strokeWidth="1.4" />
      <text x="10" y="13" fontSize="6" textAnchor="middle" fill={ink}>15</text>
    </svg>
  );
}

/**
 * The arc spans 14 units at radius 7, an exact half ring centred on 10,14, where the needle
 * starts. The needle is fixed and does not follow the chosen speed.
 */
export function SpeedIcon() {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
      <path d="M3 14a7 7 0 1 1 14 0" fill="none" stroke={ink} strokeWidth="1.4" />
      <path d="M10 14l4-5" stroke={ink} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function PreviousIcon() {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
      <rect x="3" y="4" width="2" height="12" fill={ink} />
      <path d="M17 4v12L6 10z" fill={ink} />
    </svg>
  );
}

/**
 * Mirrors `PreviousIcon` about x = 10: the triangle's tip at 6 becomes 14 and the bar starts at
 * 15.
 */
export function NextIcon() {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
      <rect x="15" y="4" width="2" height="12" fill={ink} />
      <path d="M3 4v12l11-6z" fill={ink} />
    </svg>
  );
}

/**
 * The circle is centred at y = 11, not 10, which leaves room above it for the short bar at y = 2.
 */
export function TimingIcon() {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
      <circle cx="10" cy="11" r="7" fill="none" stroke={ink} strokeWidth="1.4" />
      <path d="M10 7v4l3 2M8 2h4" fill="none" stroke={ink} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The large round play / pause picture. */
export function PlayPauseIcon({ playing }: { playing: boolean }) {
  // Drawn on a 50-unit box, so coordinates from the 20-unit icons do not fit here.
  return (
    <svg viewBox="0 0 50 50" width="100%" height="100%" aria-hidden="true">
      <circle cx="25" cy="25" r="24" fill="#b58d63" />
      {playing ? (
        <g fill="#fff">
          <rect x="18" y="15" width="4" height="20" rx="1" />
          <rect x="28" y="15" width="4" height="20" rx="1" />
        </g>
      ) : (
        <path d="M20 15v20l16-10z" fill="#fff" />
      )}
    </svg>
  );
}

export function CheckIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
      <path d="M4 10.5l4 4 8-9" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
