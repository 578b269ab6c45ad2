import { LoginServices } from '@/services/LoginServices';
import { showButtonInputDialog } from './ButtonInputDialog';

/**
 * After the login check, the bottom comment input with the caller's hint: the
 * typed text, or null when the user declined the login or closed the input.
 */
export async function askForText(hintText: string): Promise<string | null> {
  if (!(await LoginServices.guard())) return null;
  let typed: string | null = null;
  await showButtonInputDialog((text) => {
    typed = text;
  }, hintText);
  return typed;
}
