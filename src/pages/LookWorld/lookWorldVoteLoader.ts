import { serverText } from '@/http/replyRead';
import { ScienceUrl } from '@/http/science_url';
import { request } from '@/http/request';
import { messageOf } from '@/model/recordToolkit';
import { lookWorldRequest } from './lookWorldRequestLoader';
import { LookVoteModel, type Option } from './model/LookVoteModel';

/** The course's questions; throws when the request failed or the reply cannot be read. */
export async function loadVotes(courseId: string): Promise<LookVoteModel> {
  return lookWorldRequest('postJson', ScienceUrl.getLookWordVoteDetil, { course_id: courseId }, LookVoteModel.fromJson);
}

export interface VoteOutcome {
  ok: boolean;
  /** The server's message, or a refusal's own (nothing for a failed request). */
  message: string;
}

/** Casts one vote; the server's message tells the outcome either way. */
export async function sendVote(optionId: string, voteId: string): Promise<VoteOutcome> {
  const outcome = await request('postJson', ScienceUrl.getLookWordVote, { vote_id: voteId, option_id: optionId }, messageOf);
  return outcome.ok ? { ok: true, message: outcome.value } : { ok: false, message: serverText(outcome) };
}

/** An answer's count: the number as sent, a space, and "已投" on the user's answer. */
export function countText(option: Option | undefined): string {
  return `${option?.nums ?? ''} ${option?.isSelect === 1 ? '已投' : ''}`;
}

/** The two answers in their fixed places; an item with fewer shows what it has. */
export const ANSWERS = [
  { label: '会', picture: 'images/lookworld_vote_yes.png', position: 0 },
  { label: '不会', picture: 'images/lookworld_vote_no.png', position: 1 },
] as const;
