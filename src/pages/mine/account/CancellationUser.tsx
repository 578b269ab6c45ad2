/*
 * Explains what closing the account means and lets the user on only once the agreement is ticked.
 * The tick lives in this page's state and is not passed to the next page. Tapping the agreement
 * row opens the full text, while the tick box inside that row changes only the tick. The two
 * buttons at the bottom either go on to the final step or leave the page.
 */
import { useState } from 'react';
import { usePage } from '@/container/PageContext';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { AGREEMENT_NEEDED, maskPhone, storedMobile } from './accountCodeLoader';
import { CANCELLATION_AGREEMENT_HTML, CANCELLATION_AGREEMENT_TITLE } from './cancellationAgreement';
import './AccountChange.css';

const classPrefix = 'qz-account';

/**
 * Each text is also its React key, so no two points may be equal.
 */
const POINTS = [
  '1.帐号成功注销后，您将无法正常使用该帐号，该帐号的资产、权益、记录等一切内容，将视为您自愿放弃；',
  ' 2.帐号注销期间，如果该帐号涉及争议纠纷，包括但不限于投诉、举报、诉讼、仲裁、国家机关调查等，Kavri有权自行终止该帐号的注销且无需您的同意； ',
  '3.注销帐号的行为并不代表该帐号注销前的帐号行为和相关责任得到任何豁免或减轻； ',
  '4.其它未尽事宜，请您查看《Kavri账号注销须知》的相关规定。',
];

/** The second step of closing the account: what closing means, and the agreement to tick. */
export function CancellationUser() {
  const page = usePage();
  // Used only for the title, where it is masked: 13812345678 shows as 138****5678.
  const [mobile] = useState(storedMobile);
  const [agreed, setAgreed] = useState(false);

  const openAgreement = () =>
    void MbBoostNavigatorWidget.boostNavigator('HtmlWiedget', {
      arguments: { title: CANCELLATION_AGREEMENT_TITLE, content: CANCELLATION_AGREEMENT_HTML },
    });

  const goOn = () => {
    // The button stays enabled without the tick, so this check is what holds the user back and
    // says why.
    if (!agreed) {
      QZToast.show(AGREEMENT_NEEDED);
      return;
    }
    void MbBoostNavigatorWidget.boostNavigator('SureCancellationUser');
  };

  return (
    <div className={classPrefix} data-testid="cancellation-user-page">
      {PublicAppbar.backAppbar('注销账户')}
      <div className={`${classPrefix}-card`}>
        <div className={`${classPrefix}-title`}>{`注销${maskPhone(mobile)}所绑定的手机号`}</div>
        <div className={`${classPrefix}-notice`}>
          <div>· 注销账号为不可恢复操作;</div>
          <div>·  重新注册该手机号，您将无法找回本账号， 及本账号相关内容与信息。</div>
        </div>
        <div className={`${classPrefix}-subheading`}>在您注销Kavri账号之前，请您认真阅读，同意以下内容:</div>
        <div className={`${classPrefix}-points`}>
          {POINTS.map((point) => (
            <div key={point}>{point}</div>
          ))}
        </div>
      </div>
      <div className={`${classPrefix}-agreement`} onClick={openAgreement}>
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label="同意注销须知"
          className={`${classPrefix}-tick`}
          data-checked={agreed}
          onClick={(event) => {
            // The tick box sits inside the clickable agreement row; without this, each tick would
            // bubble up and open the agreement as well.
            event.stopPropagation();
            // The updater form flips the latest value, even when two taps come before a render.
            setAgreed((value) => !value);
          }}
        />
        <span>我已阅读并同意</span>
        <span className={`${classPrefix}-agreement-link`}>《Kavri账户注册须知》</span>
      </div>
      <div className={`${classPrefix}-bar`}>
        <button type="button" className={`${classPrefix}-outlined`} onClick={goOn}>
          仍要注销
        </button>
        <button type="button" className={`${classPrefix}-filled`} onClick={() => page.pop()}>
          我再想想
        </button>
      </div>
    </div>
  );
}
