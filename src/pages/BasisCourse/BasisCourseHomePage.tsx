/*
 * Sets up the shared catalogue home for basic courses: the guide request supplies the categories,
 * and each category gets an icon tab and a paged list. The page itself only passes the route's
 * title and starting category on.
 */
import { FFont } from '@/style/Font';
import { w } from '@/style/scale';
import type { PageProps } from '@/routers/pageRoute';
import { CatalogueHome, type CatalogueHomeFamily, catalogueTabClasses, CategoryIcon, NewBadge } from '@/pages/catalogue';
import { basisGuide } from './basisCatalogue';
import { BasisCourseListPage } from './BasisCourseListPage';
import { textOrDigits } from '@/model/recordToolkit';

const basisHome: CatalogueHomeFamily = {
  guide: basisGuide,
  stripStyle: { background: '#f5f5f5', marginTop: w(18), paddingLeft: w(16) },
  keepAlive: true,
  swipe: true,
  standardBar: true,
  // Selection changes both the icon address and the label colour. A missing name leaves an empty
  // label, and the badge needs `isNew` to be exactly 1.
  renderTab: (category, selected) => (
    <span className={catalogueTabClasses.tab} style={{ marginRight: w(21) }}>
      <span className={catalogueTabClasses.column}>
        <CategoryIcon url={selected ? category.selectIcon : category.defaultIcon} width={w(30)} height={w(30)} round />
        <span
          className={catalogueTabClasses.label}
          style={{ ...FFont.regular(w(15), { color: selected ? '#1a1a1a' : '#999999' }), marginTop: w(5), marginBottom: w(10) }}
        >
          {category.categoryName ?? ''}
        </span>
      </span>
      {category.isNew === 1 && <NewBadge />}
    </span>
  ),
  // A category without an id still gets a list page, which then asks with an empty id.
  renderContent: (category) => <BasisCourseListPage categoryId={category.categoryId ?? ''} />,
};

/** The basic-course catalogue ("getTongshi"): one course list per category. */
export function BasisCourseHomePage({ arguments: args = {} }: PageProps) {
  return <CatalogueHome family={basisHome} title={textOrDigits(args.title)} initialCategory={args.item_id} />;
}
