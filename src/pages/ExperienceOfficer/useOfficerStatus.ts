import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReservationListModel } from '@/model/ReservationListModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshExperienceOfficer } from '@/services/events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { loadShare, loadStatus } from './officerLoader';

export interface OfficerStatus {
  /** The user's `cxo_status`; undefined until a reply names one. */
  status: number | undefined;
  /** The share texts; undefined until they arrived. */
  share: ReservationListModel | undefined;
  /** The status known right now (for an action that resumes after the login page). */
  currentStatus(): number | undefined;
  /** Asks for the status (and the share texts) again. */
  reload(): void;
}

/**
 * The officer status an officer page acts on, asked for when the page opens and
 * again on every login event and `refreshExperienceOfficer`. A failed or empty
 * reply keeps the status it had; replies a newer request replaced are dropped.
 */
export function useOfficerStatus({ share: shareKind, resetOnLogin = false }: { share?: 1 | 2; resetOnLogin?: boolean } = {}): OfficerStatus {
  const [status, setStatus] = useState<number | undefined>();
  const [share, setShare] = useState<ReservationListModel>();
  const latest = useRef<number | undefined>(undefined);
  const currentStatus = useCallback(() => latest.current, []);
  const statusRequest = useLatestRequest();
  const shareRequest = useLatestRequest();

  const reload = useCallback(() => {
    const turn = statusRequest.next();
    void loadStatus().then((next) => {
      if (!turn.isLatest() || next === null || next === undefined) return;
      latest.current = next;
      setStatus(next);
    });
    if (shareKind) {
      const shareTurn = shareRequest.next();
      void loadShare(shareKind).then((next) => {
        if (shareTurn.isLatest() && next) setShare(next);
      });
    }
  }, [shareKind, shareRequest, statusRequest]);

  useEffect(() => {
    reload();
  }, [reload]);

  useEffect(
    () =>
      LoginServices.result.listen(() => {
        // After a login the old user's status no longer holds until the new one arrives.
        if (resetOnLogin) {
          latest.current = 0;
          setStatus(0);
        }
        reload();
      }),
    [reload, resetOnLogin],
  );
  useBusEvent(EventBusUtils.getInstance(), refreshExperienceOfficer, reload);

  return { status, share, currentStatus, reload };
}
