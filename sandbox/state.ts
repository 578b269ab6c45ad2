/** In-memory state of the sandbox server: users, sessions and whatever a flow needs to remember. */

import { AsyncLocalStorage } from 'node:async_hooks';
import { randomBytes } from 'node:crypto';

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

/** The one world of the demo and of the in-process tests. */
let shared = fresh();

/**
 * Separate worlds, one per browser test: a request that names a world sees only that world's users,
 * sessions and writes, so tests running side by side never read each other's comments or balances.
 */
const worlds = new Map<string, SandboxState>();
const MAX_WORLDS = 2000;
const currentWorld = new AsyncLocalStorage<SandboxState>();

/** The header a request names its world with; a request without it lives in the shared world. */
export const WORLD_HEADER = 'x-kavri-world';

/** Runs `work` (a request's handling) in the named world, made on first use. */
export function inWorld<T>(name: string | null | undefined, work: () => T): T {
  if (!name) return work();
  let world = worlds.get(name);
  if (!world) {
    // Old worlds go first: a long-running server never grows without bound.
    if (worlds.size >= MAX_WORLDS) worlds.delete(worlds.keys().next().value as string);
    world = fresh();
    worlds.set(name, world);
  }
  return currentWorld.run(world, work);
}

export function sandboxState(): SandboxState {
  return currentWorld.getStore() ?? shared;
}

/** Forgets everything (tests start from a clean sandbox). */
export function resetSandboxState(): void {
  shared = fresh();
  worlds.clear();
}

export function createUser(fields: Partial<SandboxUser> = {}): SandboxUser {
  const state = sandboxState();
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
  const state = sandboxState();
  // A random part, as a real server's: a credential is never guessed from another one.
  const token = `sandbox-${user.isLogin ? 'user' : 'tourist'}-${state.nextToken++}-${user.user_id}-${randomBytes(6).toString('hex')}`;
  state.sessions.set(token, user.user_id);
  return token;
}

/** The user a request speaks for, from its "authorization" header; null when none or unknown. */
export function sessionUser(request: Request): SandboxUser | null {
  const token = request.headers.get('authorization');
  if (!token) return null;
  const state = sandboxState();
  const id = state.sessions.get(token);
  return id ? (state.users.get(id) ?? null) : null;
}

/** Per-feature state, created on first use. */
export function feature<T>(key: string, make: () => T): T {
  const state = sandboxState();
  if (!state.extra.has(key)) state.extra.set(key, make());
  return state.extra.get(key) as T;
}
