import { plan2Asset } from '@/pages/LearningPlan2/planAssets2';

/** The top bar of a plan test: back (which asks first), the ability's introduction and the share. */
export function PlanTestTopBar({ onBack, onIntroduce, onShare }: { onBack(): void; onIntroduce(): void; onShare(): void }) {
  return (
    <div className="plan2-top-bar">
      <button type="button" className="plan2-back" aria-label="返回" onClick={onBack}>
        <img className="plan2-top-bar-icon" src={plan2Asset('images/mine_fanhyui_black.png')} alt="" />
      </button>
      <button type="button" aria-label="能力介绍" onClick={onIntroduce}>
        <img className="plan2-top-bar-icon" src={plan2Asset('images/learning_plan2_details.png')} alt="" />
      </button>
      <button type="button" aria-label="分享" onClick={onShare}>
        <img className="plan2-top-bar-icon" src={plan2Asset('images/ic_black_share.png')} alt="" />
      </button>
    </div>
  );
}
