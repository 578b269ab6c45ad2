import { MineUrl } from '@/http/mine_url';
import { DioManager } from '@/http/service_method';
import { joinPath } from '@/http/urlEncode';
import { NoticeMessagedetialModel, type Data } from '../MineModle/NoticeMessagedetialModel';

export const NOTICE_TITLE = '消息详情';

/** One notice by its id. */
export async function getNoticeDetail(id: string): Promise<Data | null> {
  const reply = await DioManager.getInstance().get(joinPath(MineUrl.get_MessageDetail, id), {});
  return reply ? NoticeMessagedetialModel.fromJson(reply).data : null;
}

/** The picture grid's height: one row of 100 per three pictures. */
export function imageGridHeight(count: number): number {
  return Math.ceil(count / 3) * 100;
}

export function isHtmlNotice(data: Data): boolean {
  return data.type === 3;
}
