export { CatalogueCourseRow } from './CatalogueCourseRow';
export { CatalogueHome, catalogueRetryClasses, catalogueTabClasses, CategoryIcon, NewBadge, type CatalogueHomeFamily } from './CatalogueHome';
export { detailArguments, fetchCataloguePage, NO_MORE_TEXT, type GuideRequest } from './catalogueLoader';
export { TwoListCategoryPage, type TwoListFamily } from './TwoListCategoryPage';
