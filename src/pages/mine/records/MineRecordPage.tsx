/*
 * Turns a page name into an app bar title and a row of content tabs. The three exported pages
 * differ only in the name they pass, which selects the title and record type. Each tab combines
 * that type with its own show type, and the resulting params tell its view which list to fetch.
 */
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { MineTabs, type MineTab } from '../widget/MineTabs';
import { RECORD_PAGES, RECORD_TABS, type RecordPageName } from './recordListLoader';
import { MineTagsArticle } from './MineTagsArticle';
import { MineTagsCourse } from './MineTagsCourse';
import { MineTagsShortVideo } from './MineTagsShortVideo';
import './records.css';

function tabsOf(recordType: string): MineTab[] {
  return RECORD_TABS.map((tab) => {
    // A new object on each render causes no reload, because useRecordList depends on the two
    // strings and not on the object's identity.
    const params = { record_type: recordType, show_type: tab.showType };
    return {
      title: tab.title,
      // A function rather than a ready element, so MineTabs decides when a view is created. Both
      // article tabs set a style, so the fallback below just satisfies the optional type.
      build: () =>
        tab.view === 'shortVideo' ? (
          <MineTagsShortVideo params={params} />
        ) : tab.view === 'course' ? (
          <MineTagsCourse params={params} />
        ) : (
          <MineTagsArticle params={params} style={tab.style ?? 'LiteraryExtract'} />
        ),
    };
  });
}

/** The collections, likes or history: five content tabs, each loading its list when first shown. */
function MineRecordPage({ name }: { name: RecordPageName }) {
  const page = RECORD_PAGES[name];
  return (
    <div className="mine-record-page" data-route={name}>
      {PublicAppbar.backAppbar(page.title)}
      <MineTabs tabs={tabsOf(page.recordType)} />
    </div>
  );
}

export function MineCollectionPage() {
  return <MineRecordPage name="MineCollectionPage" />;
}

export function MineLikePage() {
  return <MineRecordPage name="MineLikePage" />;
}

export function MineHistory() {
  return <MineRecordPage name="MineHistory" />;
}
