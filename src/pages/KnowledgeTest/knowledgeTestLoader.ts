import { errorText } from '@/http/replyRead';

/** What the user reads when an answer could not be stored: the server's refusal, else a plain line. */
export const ANSWER_NOT_SAVED = '提交失败，请重试';

export function answerFailureText(error: unknown): string {
  return errorText(error, ANSWER_NOT_SAVED);
}
