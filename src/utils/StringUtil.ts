/**
 * Local part: runs of ASCII letters and digits, each followed by at most one
 * "-", "|" or ".", at least two characters and ending in a letter or digit.
 * Written so that no character can be matched two ways: the check stays
 * linear in the length of the text, whatever is typed.
 */
const LOCAL = '[a-z0-9A-Z](?:[a-z0-9A-Z]|[-|.](?=[a-z0-9A-Z]))*[a-z0-9A-Z]';
const EMAIL = new RegExp(`^${LOCAL}@(?:[a-z0-9A-Z]+(?:-[a-z0-9A-Z]+)?\\.)+[a-zA-Z]{2,}$`);

export class StringUtil {
  /** Whether the text is an e-mail address; false for a missing or empty text. */
  static isEmail(text: string | null | undefined): boolean {
    if (!text) return false;
    return EMAIL.test(text);
  }
}
