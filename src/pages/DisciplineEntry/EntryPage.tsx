/*
 * Builds the subject-entry home by giving the shared CatalogueHome a family object. The family
 * names the guide request and supplies two callbacks per category, one for the tab and one for the
 * list page under it. EntryPage itself only turns the route arguments into props.
 */
import { ScienceUrl } from '@/http/science_url';
import { SubjectTopGuide } from '@/model/CatalogueCourse';
import { FFont } from '@/style/Font';
import { w } from '@/style/scale';
import type { PageProps } from '@/routers/pageRoute';
import { CatalogueHome, type CatalogueHomeFamily, catalogueTabClasses, CategoryIcon, NewBadge } from '@/pages/catalogue';
import { DisciplineListPage } from './DisciplineListPage';
import { textOrDigits } from '@/model/recordToolkit';

const subjectHome: CatalogueHomeFamily = {
  guide: { url: () => ScienceUrl.getSubjectGuide, pageSign: 'subject', reply: SubjectTopGuide },
  stripStyle: { background: '#f5f5f5', height: '75px' },
  keepAlive: false,
  swipe: false,
  loadingText: '加载中...',
  // Selection changes icon and label together: imageUrl with dark text when selected,
  // imageUrlDefault with grey text otherwise. The badge needs isNew to be exactly 1, so 0 or
  // undefined shows none.
  renderTab: (category, selected) => (
    <span className={catalogueTabClasses.tab} style={{ marginRight: w(21), marginLeft: w(8) }}>
      <span className={catalogueTabClasses.column} style={{ paddingTop: w(10) }}>
        <CategoryIcon url={selected ? category.imageUrl : category.imageUrlDefault} width={w(30)} height={w(30)} />
        <span className={catalogueTabClasses.label} style={{ ...FFont.regular(w(16), { color: selected ? '#1a1a1a' : '#bbbbbb' }), marginBottom: w(10) }}>
          {category.categoryName ?? ''}
        </span>
      </span>
      {category.isNew === 1 && <NewBadge top={10} />}
    </span>
  ),
  // The page's categoryId is a required string, so a category without an id passes an empty one.
  renderContent: (category) => <DisciplineListPage categoryId={category.categoryId ?? ''} />,
};

/** The subject-entry catalogue ("EntryPage"): "上新" and "主题" per category. */
export function EntryPage({ arguments: args = {} }: PageProps) {
  // args falls back to an empty object, so the page also renders when it is opened without
  // arguments.
  return <CatalogueHome family={subjectHome} title={textOrDigits(args.title)} initialCategory={args.tabIndex_home} />;
}
