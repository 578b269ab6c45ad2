/*
 * Draws a bar whose fill and announced percentage come from one fraction: 3 of 20 places gives
 * 0.15, a 15% fill and aria-valuenow 15.
 */
import { w } from '@/style/scale';
import { quotaFraction } from './officerLoader';

/** The quota bar: the booked share of a class's places. */
export function NewUserProgressWidget({ booked, total, width, height }: { booked: number; total: number; width: number; height: number }) {
  // Already limited to 0 to 1, so an overbooked class cannot overflow the bar.
  const fraction = quotaFraction(booked, total);
  return (
    <div
      className="exo-quota"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{ width: w(width), height: w(height), borderRadius: w(height / 2) }}
    >
      <div className="exo-quota-fill" style={{ width: `${fraction * 100}%`, borderRadius: w(height / 2) }} />
    </div>
  );
}
