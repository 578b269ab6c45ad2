import type { ArgumentMap } from '@/container/types';
import { ServiceUrl } from '@/http/service_url';
import { requestOrNull } from '@/http/request';
import { AllLooksModel, type AllLooksData } from '@/model/AllLooksModel';

export const GIVE_FRIENDS_TITLE = '赠送好友';
export const TEST_LINE = '测试生生世世生生世世';
export const SAMPLE_PICTURE = 'https://img.kavri.example/gifts/sample-course.png';
export const SAMPLE_TITLE = '通识课 · 一起读懂世界';
export const SAMPLE_DESC = '通识课 · 一起读懂世界，从哲学、历史到艺术，每天十分钟';
export const SHEET_RULES = '1.选择购买数量，购买成功后可赠送好友； \n2.购买成功后可在我的礼品卡中查看您的赠送状态；\n3.已送出的会员卡，若好友未能及时领取，可重新选择好友再次赠送；';
export const SHEET_MOTTO = '明白这个世界的路上\n     你从来不孤独';

/** The theme's courses: `theme_type` 1 names a theme, anything else a child theme. */
export function themeCoursesRequest(args: ArgumentMap | undefined): { url: string; body: string } {
  const id = args?.theme_id ?? null;
  return args?.theme_type === 1
    ? { url: ServiceUrl.allCourses, body: JSON.stringify({ theme_id: id }) }
    : { url: ServiceUrl.allThemeCourses, body: JSON.stringify({ child_theme_id: id }) };
}

/** The course rows; null when the request failed or the reply could not be read. */
export async function fetchThemeCourses(args: ArgumentMap | undefined): Promise<AllLooksData[] | null> {
  const { url, body } = themeCoursesRequest(args);
  return requestOrNull('postJson', url, body, (reply) => {
    try {
      return AllLooksModel.fromJson(reply).data ?? [];
    } catch {
      return null;
    }
  });
}
