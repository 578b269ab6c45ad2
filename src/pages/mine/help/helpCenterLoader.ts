import { MineUrl } from '@/http/mine_url';
import { requestOrNull } from '@/http/request';
import { textOrDigits } from '@/model/recordToolkit';
import { isMap } from '@/model/isMap';

type Entry = Readonly<Record<string, unknown>>;

export interface HelpContent {
  buttons: Entry[];
  questions: Entry[];
  contacts: Entry[];
}

const maps = (value: unknown): Entry[] => (Array.isArray(value) ? value.filter(isMap) : []);

/** The buttons, question categories and contacts, as the reply holds them. */
export async function getHelpCenter(): Promise<HelpContent | null> {
  return requestOrNull('postJson', MineUrl.get_UserHelp, {}, (reply) => {
    const data = isMap(reply.data) ? reply.data : {};
    const help = isMap(data.help_data) ? data.help_data : {};
    return { buttons: maps(data.button_list), questions: maps(help.question_list), contacts: maps(data.server_data) };
  });
}

/** The page a service button opens, by its type; null for a type without one. */
export function buttonTarget(entry: Entry): { route: string; args?: Record<string, unknown> } | null {
  const title = textOrDigits(entry.button_text);
  const content = textOrDigits(entry.conent);
  switch (entry.button_type) {
    case 1:
      return { route: 'AccountChange' };
    case 2:
      return { route: 'HtmlWiedget', args: { title, content, button_type: 2, bootom_item: '推荐好友得七天卡，立即推荐' } };
    case 3:
      return { route: 'HtmlWiedget', args: { title, content, button_type: 3, bootom_item: '立即分销', Url: textOrDigits(entry.url) } };
    case 4:
      return { route: 'UsageGuideDetails', args: { page_type: 4 } };
    case 5:
      return { route: 'BusinessCooper', args: { title, content, button_type: 5, bootom_item: '立即留言咨询' } };
    case 6:
      return { route: 'FeedBack' };
    default:
      return null;
  }
}

/** The dialler's address for a phone contact; null when it holds no number. */
export function telUrl(contact: unknown): string | null {
  const number = textOrDigits(contact).replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(number) ? `tel:${number}` : null;
}
