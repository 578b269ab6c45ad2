/*
 * Loads activities with their QR codes and draws one section per activity, each holding a grid of
 * tappable cells. Data flows one way, from the loader through the sections to the cells, and a
 * cell hands its image address to the save function. Pulling down reloads through the same loader
 * that filled the page.
 */
import type { ActivityCardQrcode, ListElement } from '@/model/CityQrCodeModel';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { headerDone } from '@/widget/refresh/headerDone';
import { cityAsset, loadQrCodes } from './cityPartnerLoader';
import { saveQrCode } from './qrCodeSave';
import './CityPartnerPage.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'city-qrcode';

/**
 * The picture is left out when its address is missing or empty, while the button and the caption
 * below it still take their place in the grid.
 */
function CodeCell({ code }: { code: ActivityCardQrcode }) {
  return (
    <div className={`${classPrefix}-cell`} data-testid="city-qrcode">
      <button type="button" className={`${classPrefix}-code`} onClick={() => void saveQrCode(code.qrcodeImage ?? '')}>
        {code.qrcodeImage && <img src={code.qrcodeImage} alt="" />}
      </button>
      <div className={`${classPrefix}-caption`}>
        <img src={cityAsset('images/mine_city_download.png')} alt="" />
        <span><ServerText text={code.qecodeContent ?? ''} /></span>
      </div>
    </div>
  );
}

/** One activity: header, its codes three to a row, and a band; an activity without codes takes no room. */
function Section({ activity, first }: { activity: ListElement; first: boolean }) {
  // A missing code list is treated like an empty one, and both end in the null return below, so
  // neither a header nor a band is drawn for such an activity.
  const codes = activity.activityCardQrcode ?? [];
  if (codes.length === 0) return null;
  return (
    <section>
      {first && <div className={`${classPrefix}-top-line`} />}
      <div className={`${classPrefix}-gap`} />
      <div className={`${classPrefix}-header`}>
        <ServerText text={activity.activityName} lines={1} />
      </div>
      <div className={`${classPrefix}-line`} />
      <div className={`${classPrefix}-grid`}>
        {codes.map((code, index) => (
          <CodeCell key={index} code={code} />
        ))}
      </div>
      <div className={`${classPrefix}-band`} />
    </section>
  );
}

/** The agent's QR codes by activity; a tap on a code saves it to the gallery. */
export function CityQrCodePage() {
  // An empty array is a valid result here: loadQrCodes turns a reply without a list into [] and
  // keeps null for a failed request. With zero activities the render function still returns the
  // refresh wrapper, just without sections in it.
  const loader = useLoader(loadQrCodes, { isEmpty: neverEmpty });
  // The pull gesture passes the reload's result to headerDone, which ties the refresh header to
  // that reload. Sections and cells are keyed by position, so they hold no state of their own that
  // would have to follow an item when the order changes.
  return (
    <div className={classPrefix} data-testid="city-qrcode-page">
      {PublicAppbar.backAppbar('我的二维码')}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {(activities) => (
            <QZEasyRefresh onRefresh={() => headerDone('atOnce', loader.reload())}>
              {activities.map((activity, index) => (
                <Section key={index} activity={activity} first={index === 0} />
              ))}
            </QZEasyRefresh>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
