/*
 * Presents the result of a values test and lets the user share it, save it, look through the
 * questions or go home. One load by record id supplies both the poster and the picture address
 * that sharing and saving depend on. The page's own back button, the system back and the home
 * button all take the same way out, so the finished test underneath is not shown again.
 */
import { useRef } from 'react';
import { useBackGuard } from '@/container/PageContext';
import { downloadPicture, saveToGallery } from '@/host/saveToGallery';
import { backToMainTab } from '@/pages/main_tab_bar';
import type { PageProps } from '@/routers/pageRoute';
import { assetUrl } from '@/style/assets';
import { showGallerySaveOutcome } from '@/widget/gallery_save/showGallerySaveOutcome';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { knowledgeAsset } from './knowledgeAssets';
import { sharePicture } from './knowledgeShareLoader';
import { loadValuesResult, VALUES_PICTURE_SAVE, VALUES_RESULT_TITLE } from './valuesResultLoader';
import './ValueKnowledgeResults.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'knowledge-values-result';

/**
 * Used directly as a click handler; the wrapper drops the click event so that it is not passed on
 * as an argument.
 */
const home = () => backToMainTab();

/** A finished values test as a poster: the topic, the server's quadrant picture and the conclusion. */
export function ValueKnowledgeResults({ arguments: args = {} }: PageProps) {
  const recordId = args.record_id;
  // Keyed by the record id, so another record brings a new load.
  const loader = useLoader((signal) => loadValuesResult(recordId, signal), { deps: [recordId] });
  const requests = useLatestRequest();
  // A ref rather than state: it takes effect at once, even for two taps before the next render,
  // and changing it redraws nothing.
  const saving = useRef(false);
  // Empty until the result is there, and also when the result has no picture. Both cases disable
  // sharing and make saving do nothing. This is a separate picture from quadrantImgUrl, which the
  // poster displays.
  const imgUrl = loader.data?.imgUrl ?? '';
  // The system back, too, goes home past the finished test.
  useBackGuard(() => {
    home();
    return true;
  });

  const save = async () => {
    // Refuses a second save while one is running, since two quick taps could otherwise store the
    // picture twice.
    if (saving.current || !imgUrl) return;
    saving.current = true;
    try {
      // The picture is downloaded in full before it is handed to the gallery, so a failed download
      // never gets as far as saving.
      const outcome = await saveToGallery(await downloadPicture(imgUrl), VALUES_PICTURE_SAVE);
      // The user may have left during the download; the save itself still completes, but its
      // outcome is then not shown.
      if (requests.isOpen()) showGallerySaveOutcome(outcome);
    } finally {
      // Released in finally, so the button works again after a failed download or save.
      saving.current = false;
    }
  };

  // The bar sits outside the loader layout, so going back is possible while the result is loading
  // or has failed. The action buttons are inside it and appear together with the poster. The
  // questions open on top of this page with isReturnHome set to false, whereas "回到首页" leaves
  // through home.
  return (
    <div className={classPrefix} data-testid="values-result">
      <div className={`${classPrefix}-bar`}>
        <button type="button" className={`${classPrefix}-back`} aria-label="返回" onClick={home}>
          <img src={knowledgeAsset('images/ic_back.png')} alt="" />
        </button>
        <h1 className={`${classPrefix}-title`}>{VALUES_RESULT_TITLE}</h1>
        {/* Before the result has come there is no picture to share: the icon waits for it. */}
        <button type="button" className={`${classPrefix}-share`} aria-label="分享" disabled={!imgUrl} onClick={() => imgUrl && sharePicture(imgUrl)}>
          <img src={assetUrl('images/ic_black_share.png')} alt="" />
        </button>
      </div>
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader} backgroundColor="#77A6C9">
          {(result) => (
            <div className={`${classPrefix}-scroll`}>
              <div className={`${classPrefix}-poster`} style={{ backgroundImage: `url("${knowledgeAsset('images/test_share_image.png')}")` }}>
                <div className={`${classPrefix}-strip`}>
                  <span className={`${classPrefix}-mine`}>我的价值观</span>
                  <span className={`${classPrefix}-divider`} />
                  <span className={`${classPrefix}-topic`}><ServerText text={result.topicTitle ?? ''} lines={1} /></span>
                </div>
                <div className={`${classPrefix}-quadrant`} style={{ backgroundImage: `url("${assetUrl('images/bg_placeholder.png')}")` }}>
                  {result.quadrantImgUrl && <img src={result.quadrantImgUrl} alt="" />}
                </div>
                <textarea className={`${classPrefix}-conclusion`} readOnly rows={10} value={result.conclusion ?? ''} aria-label="结论" />
              </div>
              <div className={`${classPrefix}-actions`}>
                <span className={`${classPrefix}-review-part`}>
                  <button
                    type="button"
                    onClick={() =>
                      void MbBoostNavigatorWidget.boostNavigator('ValueKnowledgeDetialResults', {
                        arguments: { record_id: recordId, isReturnHome: false },
                        withContainer: true,
                      })
                    }
                  >
                    查看题目
                  </button>
                  <img src={knowledgeAsset('images/ic_right_arrow.png')} alt="" />
                </span>
                <span className={`${classPrefix}-home-part`}>
                  <button type="button" onClick={home}>
                    回到首页
                  </button>
                  <img src={knowledgeAsset('images/ic_right_arrow.png')} alt="" />
                </span>
                <span className={`${classPrefix}-save-part`}>
                  <button type="button" onClick={() => void save()}>
                    保存到本地
                  </button>
                </span>
              </div>
            </div>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
