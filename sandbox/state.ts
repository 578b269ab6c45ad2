/** In-memory state of the sandbox server: users, sessions and whatever a flow needs to remember. */

export interface SandboxUser {
  user_id: string;
  nickname: string;
  mobile: string;
  is_vip: number;
  isLogin: boolean;
  uuid: string;
  /** Coins in the wallet, as a decimal text. */
  balance: string;
}

interface SandboxState {
  users: Map<string, SandboxUser>;
  sessions: Map<string, string>;
  touristByDevice: Map<string, string>;
  nextUserId: number;
  nextToken: number;
  /** Per-feature state later handlers keep (likes, comments, orders ...). */
  extra: Map<string, unknown>;
}

function fresh(): SandboxState {
  return {
    users: new Map(),
    sessions: new Map(),
    touristByDevice: new Map(),
    nextUserId: 10001,
    nextToken: 1,
    extra: new Map(),
  };
}

let state = fresh();

export function sandboxState(): SandboxState {
  return state;
}

/** Forgets everything (tests start from a clean sandbox). */
export function resetSandboxState(): void {
  state = fresh();
}

export function createUser(fields: Partial<SandboxUser> = {}): SandboxUser {
  const user: SandboxUser = {
    user_id: String(state.nextUserId++),
    nickname: '',
    mobile: '',
    is_vip: 0,
    isLogin: false,
    uuid: '',
    balance: '0',
    ...fields,
  };
  state.users.set(user.user_id, user);
  return user;
}

/** Issues a new credential for a user. */
export function issueSession(user: SandboxUser): string {
  const token = `sandbox-${user.isLogin ? 'user' : 'tourist'}-${state.nextToken++}-${user.user_id}`;
  state.sessions.set(token, user.user_id);
  return token;
}

/** The user a request speaks for, from its "authorization" header; null when none or unknown. */
export function sessionUser(request: Request): SandboxUser | null {
  const token = request.headers.get('authorization');
  if (!token) return null;
  const id = state.sessions.get(token);
  return id ? (state.users.get(id) ?? null) : null;
}

/** Per-feature state, created on first use. */
export function feature<T>(key: string, make: () => T): T {
  if (!state.extra.has(key)) state.extra.set(key, make());
  return state.extra.get(key) as T;
}
