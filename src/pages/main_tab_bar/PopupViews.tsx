/*
 * Draws the consent question, the first-run guide and the experience-officer promotion. The views
 * keep no state and never close themselves: each tap goes out through a callback, and the owner
 * decides what follows. The guide alone changes while it is shown, redrawing when the owner puts
 * another picture path into its ValueNotifier.
 */
import { QZImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { shellAsset } from './shellAssets';
import { useNotifier, type ValueNotifier } from './ValueNotifier';
import './PopupViews.css';

const classPrefix = 'qz-popup';

/**
 * The shown text is also the value handed to onLink, so rewording a link changes what the handler
 * has to compare with.
 */
export type AgreementLink = '《服务协议》' | '《隐私政策》' | '《软件许可及服务协议》';

export interface PrivacyViewProps {
  onAgree(): void;
  onRefuse(): void;
  onLink(link: AgreementLink): void;
}

function Link({ text, onLink }: { text: AgreementLink; onLink(link: AgreementLink): void }) {
  return (
    <span role="link" tabIndex={0} className={`${classPrefix}-link`} onClick={() => onLink(text)}>
      {text}
    </span>
  );
}

/** The consent question shown on iOS until the user has agreed once. */
export function PrivacyView({ onAgree, onRefuse, onLink }: PrivacyViewProps) {
  return (
    <div className={`${classPrefix}-dim`} role="dialog" aria-modal="true" aria-label="服务协议与隐私政策">
      <div className={`${classPrefix}-privacy`}>
        <div className={`${classPrefix}-privacy-title`}>服务协议与隐私政策</div>
        <div className={`${classPrefix}-privacy-blank`}> </div>
        <p className={`${classPrefix}-privacy-text`}>
          {'        欢迎使用KavriAPP。我们非常重视您的个人信息和隐私保护，在您使用“Kavri”服务之前，请您务必阅读'}
          <Link text="《服务协议》" onLink={onLink} />
          和
          <Link text="《隐私政策》" onLink={onLink} />
          和
          <Link text="《软件许可及服务协议》" onLink={onLink} />
          ，并充分理解协议条款内容。我们将严格按照您同意的各项条款使用您的个人信息，以便为您提供更好的服务。
        </p>
        <div className={`${classPrefix}-privacy-gap`} />
        <button type="button" className={`${classPrefix}-agree`} onClick={onAgree}>
          我同意, 继续使用
        </button>
        <button type="button" className={`${classPrefix}-refuse`} onClick={onRefuse}>
          不同意, 并退出应用
        </button>
      </div>
    </div>
  );
}

/** What each guide picture says about its tab. */
const guidePictures: Record<string, { tab: string; line: string }> = {
  'images/guide_view/guide_view_0.png': { tab: '首页', line: '精选通识好课，每天都有新内容' },
  'images/guide_view/guide_view_1.png': { tab: '计划', line: '测一测能力，领取专属学习计划' },
  'images/guide_view/guide_view_2.png': { tab: '名师', line: '名师短视频，上下滑动随心看' },
  'images/guide_view/guide_view_3.png': { tab: '知识圈', line: '打卡、测试、直播，和同学一起学' },
  'images/guide_view/guide_view_4.png': { tab: '我的', line: '课程、订单、消息都在这里' },
};

/**
 * Key order is the step order: the position in this list places the bubble and gives the step
 * number. A sixth picture would also need the written-out 5 in the step text and the tab width of
 * 75 changed.
 */
const guideOrder = Object.keys(guidePictures);

/** One guide picture: a bubble pointing at its tab in the bar below. */
function GuidePicture({ path, onTap }: { path: string; onTap(): void }) {
  const picture = guidePictures[path];
  const index = guideOrder.indexOf(path);
  // A path that is not in the table draws no picture, while the dimmed layer of GuideView stays
  // up.
  if (!picture) return null;
  // Five tabs of 75 share a design width of 375, so the third one (index 2) has its centre at
  // 187.5.
  const tabCentre = 37.5 + 75 * index;
  // Centres a bubble 240 wide on the tab but keeps 12 free at both screen edges. Index 0 gives
  // -82.5 and is raised to 12, index 2 stays at 67.5, and index 4 gives 217.5 and is cut to 123.
  const bubbleLeft = Math.min(Math.max(tabCentre - 120, 12), 375 - 12 - 240);
  // The arrow and the ring use the tab centre without these limits, so they still mark the right
  // tab when the bubble has been pushed inwards.
  return (
    <div className={`${classPrefix}-guide-picture`} role="img" aria-label={`新手引导 ${picture.tab}`} onClick={onTap}>
      <div className={`${classPrefix}-guide-bubble`} style={{ left: w(bubbleLeft) }}>
        <div className={`${classPrefix}-guide-tab`}>{picture.tab}</div>
        <div className={`${classPrefix}-guide-line`}>{picture.line}</div>
        <div className={`${classPrefix}-guide-step`}>{index + 1}/5 点击继续</div>
      </div>
      <div className={`${classPrefix}-guide-arrow`} style={{ left: `calc(${w(tabCentre)} - 9px)` }} />
      <div className={`${classPrefix}-guide-ring`} style={{ left: `calc(${w(tabCentre)} - 20px)` }} />
    </div>
  );
}

export interface GuideViewProps {
  path: ValueNotifier<string>;
  /**
   * Carries no path, so the owner has to know which picture is showing to choose the next.
   */
  onTap(): void;
}

/** The first-run guide: one picture at the bottom over a dimmed screen; only the picture takes a tap. */
export function GuideView({ path, onTap }: GuideViewProps) {
  const current = useNotifier(path);
  return (
    <div className={`${classPrefix}-dim ${classPrefix}-guide`} data-guide-picture={current}>
      <GuidePicture path={current} onTap={onTap} />
    </div>
  );
}

export interface ExperienceOfficerPopupViewProps {
  cover: string;
  onOpen(): void;
  onClose(): void;
}

/** The experience-officer promotion: its cover opens the programme, the cross closes it. */
export function ExperienceOfficerPopupView({ cover, onOpen, onClose }: ExperienceOfficerPopupViewProps) {
  // The cross is a sibling of the cover, not its child, so a tap on it does not bubble into
  // onOpen.
  return (
    <div className={`${classPrefix}-exo`} role="dialog" aria-modal="true" aria-label="体验官">
      <div className={`${classPrefix}-exo-cover`} role="button" tabIndex={0} aria-label="查看体验官活动" onClick={onOpen}>
        {QZImage.network(cover, { width: w(290), height: w(375) })}
      </div>
      <button type="button" className={`${classPrefix}-exo-close`} aria-label="关闭" onClick={onClose}>
        <img src={shellAsset('images/ic_close.png')} alt="" />
      </button>
    </div>
  );
}
