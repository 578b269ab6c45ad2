import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReservationListModel } from '@/model/ReservationListModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshExperienceOfficer } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { useRequest } from '@/widget/load_state/useRequest';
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
  const latest = useRef<number | undefined>(undefined);
  const currentStatus = useCallback(() => latest.current, []);
  const { run: runStatus } = useRequest<number>();
  const shareRequest = useRequest<ReservationListModel>();
  const share = shareRequest.data;
  const { run: runShare } = shareRequest;

  const reload = useCallback(() => {
    void runStatus(() => loadStatus()).then((outcome) => {
      if (outcome.status !== 'success') return;
      latest.current = outcome.data;
      setStatus(outcome.data);
    });
    if (shareKind) void runShare(() => loadShare(shareKind));
  }, [runShare, runStatus, shareKind]);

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
