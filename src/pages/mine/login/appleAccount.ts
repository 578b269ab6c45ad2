import { textOrDigits } from '@/model/recordToolkit';

/**
 * The Apple credential of an account that still has to bind a number. It stays in
 * memory between the login page and the bind page instead of travelling in route
 * arguments, because it holds the identity token.
 */
export interface AppleAccount {
  userID: string;
  identityToken: string;
  fullName?: string;
}

let pending: AppleAccount | null = null;

/** Keeps the Apple fields of the host's login result for the bind page. */
export function holdAppleAccount(result: Record<string, unknown>): void {
  const account: AppleAccount = { userID: textOrDigits(result.userID), identityToken: textOrDigits(result.identityToken) };
  const fullName = textOrDigits(result.fullName);
  if (fullName) account.fullName = fullName;
  pending = account;
}

export function heldAppleAccount(): AppleAccount | null {
  return pending;
}

export function releaseAppleAccount(): void {
  pending = null;
}
