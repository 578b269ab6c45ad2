import { ScienceUrlw } from '@/http/science_urlw';
import { requestOrNull } from '@/http/request';
import { encodeValue } from '@/http/urlEncode';
import { UserHomeModel, type UserHomeData } from './model/UserHomeModel';

export const NO_SIGNATURE = '编辑资料填写个人简介';
export const SHARE_RETRY = '请重试';

/** The homepage's user; null when the request failed. The id is encoded, so it names one user only. */
export async function getUserHome(userId: string): Promise<UserHomeData | null> {
  return requestOrNull('get', `${ScienceUrlw.getUserHomePage}?user_id=${encodeValue(userId)}`, null, (reply) => UserHomeModel.fromJson(reply).data ?? null);
}

/** The own homepage: the shown id is the signed-in user's (the client's "user_id" header); nobody signed in sees only others. */
export function isOwnHomepage(shownId: string, signedInId: string | null): boolean {
  return signedInId !== null && signedInId !== '' && shownId === signedInId;
}

/** A study figure: all but the last two characters large, the unit small; a shorter text is all small. */
export function splitStudyFigure(figure: string): { figure: string; unit: string } {
  const characters = [...figure];
  if (characters.length < 2) return { figure: '', unit: figure };
  return { figure: characters.slice(0, -2).join(''), unit: characters.slice(-2).join('') };
}

/** Which tab of the personal lists a count opens. */
export function countTab(label: string): number {
  return label === '评论' ? 0 : 1;
}

export function editorArguments(data: UserHomeData): Record<string, string> {
  return {
    avatarsUrl: data.user_avatar ?? '',
    nickName: data.user_name ?? '',
    signature: data.user_sign ?? '',
    email: data.email ?? '',
  };
}
