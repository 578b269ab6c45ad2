import { feature, type SandboxUser } from './state.ts';

/** Who bought a membership card through the browser host's store, and until when it runs. */
const memberships = () => feature('memberships', () => new Map<string, { cardId: string; endTime: string }>());

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2027-12-27 10:20:00": the end of a card bought now, a year on. */
export function yearFromNow(now = new Date()): string {
  const end = new Date(now.getTime());
  end.setFullYear(end.getFullYear() + 1);
  return `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ${pad(end.getHours())}:${pad(end.getMinutes())}:${pad(end.getSeconds())}`;
}

export function grantMembership(user: SandboxUser, cardId: string): void {
  user.is_vip = 1;
  memberships().set(user.user_id, { cardId, endTime: yearFromNow() });
}

/** The end of the user's membership as the profile reports it; empty for none. */
export function cardEndTime(user: SandboxUser | null | undefined): string {
  return (user && memberships().get(user.user_id)?.endTime) ?? '';
}

export function membershipOf(user: SandboxUser | null | undefined): { cardId: string; endTime: string } | null {
  return (user && memberships().get(user.user_id)) ?? null;
}
