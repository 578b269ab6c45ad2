import { useCallback, useEffect, useRef } from 'react';
import { useContainerEvent } from '@/container/PageContext';
import { isIOS } from '@/host';
import { LoginServices } from '@/services/LoginServices';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { type CourseDetailState, type CourseView, type DetailActions, type DetailFamily, useCourseDetail, useDetailActions } from '@/pages/course_detail';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';

export const AUDIO_END_EVENT = 'audioEndRefreshNotification';

/** Asks the host to close its floating audio window; waits for nothing. */
export function closeFloatingWindow(): void {
  void MbBoostNavigatorWidget.boostNavigator('closeFloatingWindow', { arguments: { close: 'close' } });
}

export interface OrderReturn {
  /** Pause the global player on iOS once the order page is back. */
  stopAudio?: 'before' | 'after' | false;
  /** Close the host's floating audio window once the order page is back. */
  closeWindow?: boolean;
}

/**
 * Opens an order page after the login check; when it closes, the audio and the
 * floating window are dealt with as the caller says and `then` runs (the reload).
 */
export async function openOrderPage(route: string, args: Record<string, unknown>, after: OrderReturn, then: () => void): Promise<void> {
  if (LoginServices.isNeedLogin) {
    void LoginServices.jumpToLogin();
    return;
  }
  await MbBoostNavigatorWidget.boostNavigator(route, { arguments: args });
  if (after.stopAudio === 'before' && isIOS()) iOSAudioControl.stop();
  if (after.closeWindow) closeFloatingWindow();
  if (after.stopAudio === 'after' && isIOS()) iOSAudioControl.stop();
  then();
}

export interface AudioCourseDetail<V extends CourseView> {
  state: CourseDetailState<V>;
  actions: DetailActions;
  /** The latest view, for handlers that run after a reply. */
  latest: () => V | undefined;
  reload: () => void;
}

/**
 * The state and actions of an audio course page: the detail frame's hooks,
 * plus the reload when the host's audio playback ends.
 */
export function useAudioCourseDetail<V extends CourseView>(family: DetailFamily<V>, courseId: string): AudioCourseDetail<V> {
  const state = useCourseDetail(family, courseId);
  const actions = useDetailActions(family, state);
  const { reloadDetail } = state;
  const reload = useCallback(() => void reloadDetail(), [reloadDetail]);
  useContainerEvent(AUDIO_END_EVENT, reload);

  const viewRef = useRef(state.view);
  useEffect(() => {
    viewRef.current = state.view;
  });
  const latest = useCallback(() => viewRef.current, []);
  return { state, actions, latest, reload };
}
