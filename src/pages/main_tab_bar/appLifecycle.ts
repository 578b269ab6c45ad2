import { Emitter } from '@/utils/Emitter';
import { hostBridge } from '@/host';

export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
  detached = 'detached',
}

/** Lifecycle changes the main tab page and the global visibility observer post. */
export const AppLifecycleStateController = new Emitter<AppLifecycleState>();

export const AppLifecycleStateStream = {
  listen: (listener: (state: AppLifecycleState) => void) => AppLifecycleStateController.listen(listener),
};

/**
 * The lifecycle changes the app's binding reports: it follows the host only
 * (resumed when the host brings the app back, paused when it sends it away).
 */
export function observeAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  return hostBridge().onLifecycle((state) =>
    listener(state === 'foreground' ? AppLifecycleState.resumed : AppLifecycleState.paused),
  );
}
