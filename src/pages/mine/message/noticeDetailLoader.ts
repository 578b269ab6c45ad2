import { MineUrl } from '@/http/mine_url';
import { requestOrNull } from '@/http/request';
import { joinPath } from '@/http/urlEncode';
import { NoticeMessagedetialModel, type Data } from '../MineModle/NoticeMessagedetialModel';

export const NOTICE_TITLE = '消息详情';

/** One notice by its id. */
export async function getNoticeDetail(id: string): Promise<Data | null> {
  return requestOrNull('get', joinPath(MineUrl.get_MessageDetail, id), {}, (reply) => NoticeMessagedetialModel.fromJson(reply).data);
}

/** The picture grid's height: one row of 100 per three pictures. */
export function imageGridHeight(count: number): number {
  return Math.ceil(count / 3) * 100;
}

export function isHtmlNotice(data: Data): boolean {
  return data.type === 3;
}
