import type { Remover } from '../../../utils/emitter';

/** What the player needs of the session: whether to report, and when the account changes. */
export interface AudioSession {
  /** True when a session user exists who is not logged in (a tourist). */
  isNeedLogin(): boolean;
  /** Hears every login, logout and VIP change. */
  onLoginEvent(listener: () => void): Remover;
}

const noSession: AudioSession = {
  isNeedLogin: () => false,
  onLoginEvent: () => () => undefined,
};

let session: AudioSession = noSession;

export function audioSession(): AudioSession {
  return session;
}

/** The session service (or a test) plugs itself in. */
export function setAudioSession(next: AudioSession | null): void {
  session = next ?? noSession;
}
