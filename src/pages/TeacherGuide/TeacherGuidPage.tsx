/*
 * Shows the classics-guide catalogue by handing a family description to the shared CatalogueHome.
 * The family names the request that supplies the categories, and its two render functions draw a
 * category's tab and its content. The page itself only sets the screen orientation and passes on
 * the route's title and starting tab.
 */
import { useEffect } from 'react';
import { ScienceUrl } from '@/http/science_url';
import { TeacherGuideTabModel } from '@/model/CatalogueCourse';
import { FFont } from '@/style/Font';
import { w } from '@/style/scale';
import { DeviceUtil } from '@/utils/DeviceUtil';
import type { PageProps } from '@/routers/pageRoute';
import { CatalogueHome, type CatalogueHomeFamily, catalogueTabClasses, CategoryIcon, NewBadge } from '@/pages/catalogue';
import { TeacherGuideS } from './TeacherGuideS';
import { textOrDigits } from '@/model/recordToolkit';

const classicsHome: CatalogueHomeFamily = {
  guide: { url: () => ScienceUrl.getteacherguideTab, pageSign: 'classicsbook', reply: TeacherGuideTabModel },
  stripStyle: { background: '#f5f5f5', height: w(90) },
  titleSpace: { above: 18, below: 14 },
  keepAlive: false,
  swipe: false,
  // Selection swaps the icon and darkens the name, while the subtitle stays grey. Missing names
  // are drawn as empty text, and the badge needs the number 1, so a text "1" shows none.
  renderTab: (category, selected) => (
    <span className={catalogueTabClasses.tab} style={{ marginRight: w(21), marginLeft: w(8) }}>
      <span className={catalogueTabClasses.column} style={{ paddingTop: w(10) }}>
        <CategoryIcon url={selected ? category.selectIcon : category.defaultIcon} width={w(47)} height={w(26.5)} />
        <span className={catalogueTabClasses.label} style={{ ...FFont.regular(w(16), { color: selected ? '#000000' : '#999999' }), marginTop: w(5) }}>
          {category.categoryName ?? ''}
        </span>
        <span className={catalogueTabClasses.label} style={FFont.regular(w(10), { color: '#999999' })}>
          {category.subCategoryName ?? ''}
        </span>
      </span>
      {category.isNew === 1 && <NewBadge top={10} />}
    </span>
  ),
  // A category without an id still gets its content, with an empty text as the id.
  renderContent: (category) => <TeacherGuideS categoryId={category.categoryId ?? ''} />,
};

/** The classics-guide catalogue ("TeacherGuid"): "上新" and "名师" per category. */
export function TeacherGuidPage({ arguments: args = {} }: PageProps) {
  // The empty dependency list runs this on mount only. The arrow returns setVertical's result to
  // React, so that result has to be nothing or a cleanup function.
  useEffect(() => DeviceUtil.setVertical(), []);
  return <CatalogueHome family={classicsHome} title={textOrDigits(args.title)} initialCategory={args.tabIndex_home} />;
}
