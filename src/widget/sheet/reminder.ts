const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** A plausible e-mail address (ASCII word characters only). */
export function isEmail(text: string | null | undefined): boolean {
  return text != null && text.length > 0 && EMAIL.test(text);
}

/** What "提交" does in the reminder-method dialog. */
export type ReminderSubmit = 'nothingChosen' | 'badEmail' | 'submit';

export function reminderSubmit(notice: boolean, emailChosen: boolean, emailText: string): ReminderSubmit {
  if (!notice && !emailChosen) return 'nothingChosen';
  if (emailChosen && !isEmail(emailText)) return 'badEmail';
  // With only the notification chosen the address is handed over untested.
  return 'submit';
}

/** Height of the option list in CSS pixels: one row per option plus the "取消" row; one option needs a little more. */
export function optionListHeight(count: number): number {
  return count === 1 ? 2.1 * 48 : (count + 1) * 48;
}
