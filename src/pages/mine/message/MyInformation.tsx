import { eventBus } from '@/services/EventBus';
import { refreshMine } from '@/services/Events';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { MineTabs } from '../widget/MineTabs';
import { allHasRead } from './messagesLoader';
import { OnSiteMessageList, TongzhiMessageList } from './MessageList';
import './messages.css';

const TABS = [
  { title: '通知', build: () => <TongzhiMessageList /> },
  { title: '站内信', build: () => <OnSiteMessageList /> },
];

/** "全部已读": every tap asks the server; once it agreed, the lists and the Mine tab reload. */
async function markAllRead(): Promise<void> {
  if (await allHasRead()) eventBus.fire(new refreshMine());
}

/** The message centre: notices and site letters, each list loading when its tab is first shown. */
export function MyInformation() {
  const action = (
    <button type="button" className="mine-information-read-all" onClick={() => void markAllRead()}>
      全部已读
    </button>
  );
  return (
    <div className="mine-information">
      {PublicAppbar.backActionAppbar('我的信息', action)}
      <MineTabs tabs={TABS} />
    </div>
  );
}
