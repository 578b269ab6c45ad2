import { planWidgetAsset } from './planWidgetAssets';
import { mergeProps } from '@/widget/mergeProps';
import './learning_plan.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'plan-empty-data';

export interface PlanEmptyDataWidgetProps {
  text: string;
  /** Always given 0. */
  callback?: ((value: number) => void) | null;
  buttonTitle?: string;
  /** Asset path of the picture. */
  icon?: string;
}

export const planEmptyDataDefaults = {
  buttonTitle: '立即测试',
  icon: 'images/blank_comment.png',
};

/** A study-package tab whose ability is still to be tested: a picture, a line and the button that leads to the test. */
export function PlanEmptyDataWidget(p: PlanEmptyDataWidgetProps) {
  const { text, callback, buttonTitle, icon } = mergeProps(planEmptyDataDefaults, p);
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-column`}>
        <img className={`${classPrefix}-icon`} src={planWidgetAsset(icon)} alt="" data-icon={icon} />
        <p className={`${classPrefix}-text`}><ServerText text={text} /></p>
        <button type="button" className={`${classPrefix}-button`} onClick={() => callback?.(0)}>
          {buttonTitle}
        </button>
      </div>
    </div>
  );
}
