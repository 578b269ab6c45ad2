import type { ReactNode } from 'react';
import { showGeneralDialog } from '@/widget/dialog/dialogRoute';

/** The officer pages' dialogs: the general dialog over a darker barrier. Resolves once it closes. */
export function showOfficerDialog(builder: () => ReactNode, { barrierDismissible }: { barrierDismissible?: boolean } = {}): Promise<void> {
  return showGeneralDialog({ barrierColor: 'rgba(0, 0, 0, 0.7)', barrierDismissible, builder });
}
