import { lazy, Suspense, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { pageContainer } from '@/container';
import { ModuleEvent } from '@/channel/hostPages';
import { hostBridge } from '@/host';
import { SpUtil } from '@/utils/sp_util';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { ExperienceOfficer, NotificationMessage, Privacy } from './MainViewModel';
import { OverlayEntry, overlayLayer, type OverlayScope } from './OverlayLayer';
import { ExperienceOfficerPopupView, GuideView, PrivacyView, type AgreementLink } from './PopupViews';

// The agreement text view brings the HTML sanitiser; load it only when a text is opened.
const ExplainDetailsView = lazy(() => import('./ExplainDetailsView').then((m) => ({ default: m.ExplainDetailsView })));
import { QZMainTabBar, TabBarInfo } from './QZMainTabBar';
import { ValueNotifier } from './ValueNotifier';

/** The main tab after the guide: the famous teachers. */
const GUIDE_END_TAB = 2;

/** Local date and time with microseconds, as the consent and guide preferences store it. */
export function localTimestamp(now = dayjs()): string {
  return `${now.format('YYYY-MM-DD HH:mm:ss.SSS')}000`;
}

const agreementTexts: Record<AgreementLink, () => string> = {
  '《服务协议》': () => Privacy.first_content,
  '《隐私政策》': () => Privacy.second_content,
  '《软件许可及服务协议》': () => Privacy.third_content,
};

/**
 * The start-up overlay chain: (iOS) privacy consent → first-run guide →
 * pending jump, unread dot and the experience-officer popup.
 */
export class QZPopupWidgets {
  static readonly guideViewKey = 'isShowGuideOverlay';
  static readonly isAgreeAgreementKey = 'isAgreeAgreementKey_v2.0';
  static guideViewClickCount = 0;
  static readonly guideImagePaths: readonly string[] = [
    'images/guide_view/guide_view_0.png',
    'images/guide_view/guide_view_1.png',
    'images/guide_view/guide_view_2.png',
    'images/guide_view/guide_view_3.png',
    'images/guide_view/guide_view_4.png',
  ];
  static readonly guideImagePath = new ValueNotifier('');
  /** The one chain overlay now shown. */
  static overlayEntry: OverlayEntry | null = null;
  /** The agreement text shown above the consent overlay. */
  static explainDetailsOverlayEntry: OverlayEntry | null = null;

  private static show(build: () => ReactNode, scope: OverlayScope = 'page', back?: () => void): void {
    const entry = new OverlayEntry(build, scope, back);
    QZPopupWidgets.overlayEntry = entry;
    overlayLayer.insert(entry);
  }

  /** First step on iOS: the consent overlay until the user has agreed once (the system back leaves it). */
  static buildPrivacyWidget(): void {
    if (SpUtil.getString(QZPopupWidgets.isAgreeAgreementKey) !== '') {
      QZPopupWidgets.buildGuideViewWidget();
      return;
    }
    void Privacy.loadPrivacy();
    QZPopupWidgets.show(() => (
      <PrivacyView onAgree={QZPopupWidgets.agree} onRefuse={QZPopupWidgets.refuse} onLink={QZPopupWidgets.openAgreement} />
    ));
  }

  private static agree(): void {
    SpUtil.putString(QZPopupWidgets.isAgreeAgreementKey, localTimestamp());
    QZPopupWidgets.closeOverlayEntry();
    QZPopupWidgets.buildGuideViewWidget();
  }

  /** Refusing ends the module; nothing is stored, so the question comes again next start. */
  private static refuse(): void {
    hostBridge().exitApp(0);
  }

  private static async openAgreement(link: AgreementLink): Promise<void> {
    EasyLoading.show({ status: '马上展示协议内容。' });
    try {
      if (agreementTexts[link]() === '') await Privacy.loadPrivacy();
      const text = agreementTexts[link]();
      if (text !== '') QZPopupWidgets.buildExplainDetails(link, text, 'calc(575 / 812 * 100%)');
    } finally {
      EasyLoading.dismiss();
    }
  }

  /** One agreement text above the consent overlay; the system back closes it as its close picture does. */
  static buildExplainDetails(title: string, content: string, height: string): void {
    const close = () => entry.remove();
    const entry = new OverlayEntry(
      () => (
        <Suspense fallback={null}>
          <ExplainDetailsView title={title} content={content} height={height} onClose={close} />
        </Suspense>
      ),
      'page',
      close,
    );
    QZPopupWidgets.explainDetailsOverlayEntry = entry;
    overlayLayer.insert(entry);
  }

  /** The five-picture guide, shown until walked through once; each picture selects its tab. */
  static buildGuideViewWidget(): void {
    if (SpUtil.getString(QZPopupWidgets.guideViewKey) !== '') {
      void QZPopupWidgets.buildExperienceOfficerWidget();
      return;
    }
    const count = QZPopupWidgets.guideViewClickCount;
    QZMainTabBar.add(new TabBarInfo({ index: count }));
    QZPopupWidgets.guideImagePath.value = QZPopupWidgets.guideImagePaths[count];
    // The system back walks the guide on as a tap on its picture does.
    QZPopupWidgets.show(() => <GuideView path={QZPopupWidgets.guideImagePath} onTap={QZPopupWidgets.guideTapped} />, 'page', QZPopupWidgets.guideTapped);
  }

  private static guideTapped(): void {
    QZPopupWidgets.guideViewClickCount += 1;
    const count = QZPopupWidgets.guideViewClickCount;
    if (count === QZPopupWidgets.guideImagePaths.length) {
      QZPopupWidgets.guideViewClickCount = 0;
      SpUtil.putString(QZPopupWidgets.guideViewKey, localTimestamp());
      QZMainTabBar.add(new TabBarInfo({ index: GUIDE_END_TAB }));
      QZPopupWidgets.closeOverlayEntry();
      void QZPopupWidgets.buildExperienceOfficerWidget();
      return;
    }
    QZMainTabBar.add(new TabBarInfo({ index: count }));
    QZPopupWidgets.guideImagePath.value = QZPopupWidgets.guideImagePaths[count];
  }

  /** Last step, every start: ask for a pending jump, refresh the Mine dot, maybe show the popup. */
  static async buildExperienceOfficerWidget(): Promise<void> {
    pageContainer().sendEvent(ModuleEvent.getAppJumpEventParameters, {});
    void NotificationMessage.loadUnreadMessage();
    const popup = ExperienceOfficer.popupOf(await ExperienceOfficer.loadExperienceOfficer());
    if (!popup) return;
    QZPopupWidgets.show(() => (
      <ExperienceOfficerPopupView
        cover={popup.cover}
        onOpen={() => {
          // The route carries its own map; nothing of the reply is passed on.
          void MbBoostNavigatorWidget.boostNavigator('OriginalExperienceOfficerHome');
          QZPopupWidgets.closeOverlayEntry();
        }}
        onClose={QZPopupWidgets.closeOverlayEntry}
      />
    ), 'root', QZPopupWidgets.closeOverlayEntry);
  }

  static closeOverlayEntry(): void {
    QZPopupWidgets.overlayEntry?.remove();
    QZPopupWidgets.overlayEntry = null;
  }

  /** Tests start a fresh chain. */
  static reset(): void {
    QZPopupWidgets.closeOverlayEntry();
    QZPopupWidgets.explainDetailsOverlayEntry?.remove();
    QZPopupWidgets.explainDetailsOverlayEntry = null;
    QZPopupWidgets.guideViewClickCount = 0;
    QZPopupWidgets.guideImagePath.value = '';
  }
}
