/*
 * Draws one ability of a report as a heading, a description and a row for each of its dimensions.
 * The heading's button leads to the ability's detailed report, while the rows lead to its study
 * packages. The widget keeps no state: both routes are built from abilityId alone.
 */
import type { AllTextReportLatitude } from '@/pages/LearningPlan2/models/AllTextReportModel';
import { openPush } from '@/pages/LearningPlan2/planHome2';
import { plan2Asset } from '@/pages/LearningPlan2/planAssets2';
import './packageRows.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'plan2-latitudes';

export interface LearningPackagesLatitudeListWidgetProps {
  /**
   * Sent as ability_id to the report page but as latitude_id to the package page, so both argument
   * names carry the same value.
   */
  abilityId: string;
  title: string;
  desc: string;
  /**
   * Row keys join the id with the position, so entries with a missing or repeated latitudeId still
   * get distinct keys; an empty list leaves just the heading and description.
   */
  latitudes: readonly AllTextReportLatitude[];
}

/** One ability of the overall report: its dimensions, each a way into the ability's packages. */
export function LearningPackagesLatitudeListWidget({ abilityId, title, desc, latitudes }: LearningPackagesLatitudeListWidgetProps) {
  const detailsReport = () => void openPush({ route: 'LearningPlanTestReport2', args: { report_type: 1, ability_id: abilityId }, withContainer: false });
  // Every dimension opens the ability's own tab: the key carries the ability id.
  const gotoStudy = () => void openPush({ route: 'LearningPlanStudyPackagePage', args: { latitude_id: abilityId } });
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-head`}>
        <span><ServerText text={title} /></span>
        <button type="button" onClick={detailsReport}>
          详细报告 &gt;
        </button>
      </div>
      <p className={`${classPrefix}-desc`}><ServerText text={desc} /></p>
      {latitudes.map((latitude, index) => (
        <div key={`${latitude.latitudeId ?? ''}-${index}`} className={`${classPrefix}-entry`}>
          <button type="button" className={`${classPrefix}-row`} onClick={gotoStudy}>
            <span><ServerText text={latitude.latitudeTitle} /></span>
            <span className={`${classPrefix}-go`}>
              <img src={plan2Asset('images/ic_right_arrowhead.png')} alt="" />
              去学习
            </span>
          </button>
          <p className={`${classPrefix}-desc`}><ServerText text={latitude.latitudeDesc} /></p>
        </div>
      ))}
    </div>
  );
}
