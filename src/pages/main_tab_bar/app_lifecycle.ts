import { Emitter } from '../../utils/emitter';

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
