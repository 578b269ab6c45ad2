import { requestOrNull } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import { CommonlyUsedTabDataModel } from '@/model/CommonlyUsedTabDataModel';
import { LearningPackageClassModel, type LearningPackageClassDatum } from '@/model/LearningPackageClassModel';

// The ability tab bar of the study-package pages of both editions.

/** The abilities with the user's test state, in tab order; null when the request failed. */
export async function loadPackageClassification(): Promise<LearningPackageClassDatum[] | null> {
  return requestOrNull('get', ScienceUrl.user_navigation_list, null, (reply) => LearningPackageClassModel.fromJson(reply).data ?? []);
}

/** One tab per ability; the tab of the selected ability comes first on screen (the last match, the first tab when none). */
export function tabsOf(list: readonly LearningPackageClassDatum[], selectedId: string): { items: CommonlyUsedTabDataModel[]; firstIndex: number } {
  let firstIndex = 0;
  const items = list.map((datum, index) => {
    if (datum.abilityId === selectedId) firstIndex = index;
    return new CommonlyUsedTabDataModel(datum.abilityId ?? '', datum.isTestComplete, datum.abilityTitle ?? '');
  });
  return { items, firstIndex };
}
