import { LoginServices } from '@/services/LoginServices';
import type { Remover } from '@/utils/Emitter';

/** What the player needs of the session: whether to report, and when the account changes. */
export interface AudioSession {
  /** True when a session user exists who is not logged in (a tourist). */
  isNeedLogin(): boolean;
  /** Hears every login, logout and VIP change. */
  onLoginEvent(listener: () => void): Remover;
}

const loginSession: AudioSession = {
  isNeedLogin: () => LoginServices.isNeedLogin,
  onLoginEvent: (listener) => LoginServices.result.listen(() => listener()),
};

let session: AudioSession = loginSession;

export function audioSession(): AudioSession {
  return session;
}

/** Tests put a session of their own in; null goes back to the app's login service. */
export function setAudioSession(next: AudioSession | null): void {
  session = next ?? loginSession;
}
