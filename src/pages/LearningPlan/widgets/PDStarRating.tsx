import './widgets.css';

const classPrefix = 'pd-star-rating';

export const STAR_COUNT = 6;
const MAX_RATING = 6.0;
/** The partial star is reckoned with this width when no star size is given. */
const DEFAULT_STAR_WIDTH = 30;
/** The icon set's own size, for a row made without a star size. */
const ICON_SIZE = 24;

const STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const STAR_BORDER =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

/** The filled stars over the outlines: whole stars, then the width of the cut one (0 for none). */
export function selectedStars(rating: number, starWidth: number): { whole: number; partialWidth: number } {
  if (!(rating >= 0)) return { whole: 0, partialWidth: 0 };
  const x = rating / (MAX_RATING / STAR_COUNT);
  const whole = Math.floor(x);
  if (whole >= STAR_COUNT) return { whole: STAR_COUNT, partialWidth: 0 };
  return { whole, partialWidth: (x - whole) * starWidth };
}

function Star({ path, size, color }: { path: string; size: number; color: string }) {
  return (
    <svg className={`${classPrefix}-star`} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}

/** A rating of 0 to 6 as six outlined stars with the filled ones laid over them from the left. */
export function PDStarRating({
  rating,
  selectedColor,
  starSize,
  unselectedColor,
}: {
  rating: number;
  selectedColor: string;
  /** Logical pixels, not scaled with the screen. */
  starSize?: number;
  unselectedColor: string;
}) {
  const size = starSize ?? ICON_SIZE;
  const { whole, partialWidth } = selectedStars(rating, starSize ?? DEFAULT_STAR_WIDTH);
  return (
    <span className={classPrefix} role="img" aria-label={`${rating}星`} data-rating={rating}>
      <span className={`${classPrefix}-row`}>
        {Array.from({ length: STAR_COUNT }, (_, index) => (
          <Star key={index} path={STAR_BORDER} size={size} color={unselectedColor} />
        ))}
      </span>
      <span className={`${classPrefix}-row ${classPrefix}-selected`}>
        {Array.from({ length: whole }, (_, index) => (
          <span key={index} className={`${classPrefix}-filled`}>
            <Star path={STAR} size={size} color={selectedColor} />
          </span>
        ))}
        {partialWidth !== 0 && (
          <span className={`${classPrefix}-filled ${classPrefix}-partial`} style={{ width: `${partialWidth}px`, height: size }}>
            <Star path={STAR} size={size} color={selectedColor} />
          </span>
        )}
      </span>
    </span>
  );
}
