import type { GallerySaveOutcome } from '@/host/gallery';
import { QZToast } from '@/utils/QZToast';
import { MbBoostNavigatorWidget } from '../MbBoostNavigatorWidget';

/** Tells the user how a gallery save ended: its toast, or the host's photo-permission prompt. Nothing for no outcome. */
export function showGallerySaveOutcome(outcome: GallerySaveOutcome | null): void {
  if (!outcome) return;
  if (outcome.kind === 'toast') QZToast.show(outcome.text);
  else void MbBoostNavigatorWidget.boostNavigator(outcome.name, { arguments: outcome.arguments, withContainer: true });
}
