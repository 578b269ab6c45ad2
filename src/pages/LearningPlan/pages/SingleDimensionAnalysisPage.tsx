/*
 * Loads one dimension's analysis by the id in the route arguments and shows its HTML under a title
 * built from the reply. The loader's state picks the body: empty text during the first load, then
 * LoaderLayout for the reply, an error or a retry. The failedOnce flag is set at the first error
 * and not reset while the page stays mounted, so it separates a retry from the first load.
 */
import { useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { BackButton, useStandardBack } from '@/widget/app_bar/AppBarView';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { loadDimensionDetails } from './analysisLoader';
import { AnalysisText } from './SingleCompetencyAnalysisPage';
import './analysis.css';

const classPrefix = 'ability-analysis';

/** One dimension's analysis. */
export function SingleDimensionAnalysisPage({ arguments: args = {} }: PageProps) {
  // The number 10501 and the text '10501' ask for the same id; a value of another type, or a
  // missing one, becomes ''.
  const latitudeId = typeof args.latitudeID === 'string' ? args.latitudeID : typeof args.latitudeID === 'number' ? String(args.latitudeID) : '';
  const loader = useLoader(() => loadDimensionDetails(latitudeId), { key: 'SingleCompetencyAnalysisPage' });
  const back = useStandardBack();
  // The page opens on its (empty) text while the first request is out; only a retry shows the loading view.
  const [failedOnce, setFailedOnce] = useState(false);
  // Setting state during render makes React render again at once; without the !failedOnce guard
  // this would repeat endlessly.
  if (loader.status === 'error' && !failedOnce) setFailedOnce(true);
  const starting = loader.status === 'loading' && loader.data === undefined && !failedOnce;
  const text = (html: string) => (
    <div className={`${classPrefix}-content`}>
      <AnalysisText html={html} />
    </div>
  );
  return (
    <div className={classPrefix}>
      {PublicAppbar.baseAppbar(`${loader.data?.title ?? ''}详情`, <BackButton onBack={back} />, [], { elevation: 0.5 })}
      <div className={`${classPrefix}-body`}>{starting ? text('') : <LoaderLayout loader={loader}>{(details) => text(details.content)}</LoaderLayout>}</div>
    </div>
  );
}
