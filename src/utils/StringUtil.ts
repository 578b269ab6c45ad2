const EMAIL = /^([a-z0-9A-Z]+[-|.]?)+[a-z0-9A-Z]@([a-z0-9A-Z]+(-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

export class StringUtil {
  /** Whether the text is an e-mail address; false for a missing or empty text. */
  static isEmail(text: string | null | undefined): boolean {
    if (!text) return false;
    return EMAIL.test(text);
  }
}
