/*
 * Turns a poster id from the route arguments into a picture address, shows that picture and offers
 * to share it. There are two waits in a row, one for the address and one for the picture itself,
 * and both show the same ring. The share button depends on the address alone, so it can appear
 * before the picture has loaded and remains if the picture fails.
 */
import { SpinLoading } from '@/widget/loading/SpinLoading';
import { useState } from 'react';
import { hostBridge } from '@/host';
import type { PageProps } from '@/routers/pageRoute';
import { assetUrl } from '@/style/assets';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { ACCENT, loadPosterUrl, posterSharePage } from './cityPartnerLoader';
import './CityPartnerPage.css';

const classPrefix = 'city-poster-detail';

function Ring() {
  return (
    <div className={`${classPrefix}-ring`} data-testid="city-poster-waiting">
      <SpinLoading style={{ '--color': ACCENT }} />
    </div>
  );
}

/**
 * The image is mounted but hidden while the ring shows, because it has to be in the page for its
 * load event to end the wait. A failed load replaces both with the placeholder; the caller's key
 * gives another address a fresh start.
 */
function Poster({ url }: { url: string }) {
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  if (failed) return <img className={`${classPrefix}-picture`} src={assetUrl('images/bg_placeholder.png')} alt="" />;
  return (
    <>
      {!shown && <Ring />}
      <img
        className={`${classPrefix}-picture`}
        src={url}
        alt=""
        style={shown ? undefined : { display: 'none' }}
        onLoad={() => setShown(true)}
        onError={() => setFailed(true)}
      />
    </>
  );
}

/** One poster full size on black, and the button that hands it to the host's share page. */
export function CityPostersDetailsPage({ arguments: args = {} }: PageProps) {
  // Route arguments are untyped, so the id is narrowed here: "42" stays as it is, the number 42
  // becomes "42", and anything else becomes an empty string, which is still sent with the request.
  const imageID = typeof args.imageID === 'string' ? args.imageID : typeof args.imageID === 'number' ? String(args.imageID) : '';
  const poster = useLoader((signal) => loadPosterUrl(imageID, signal));

  // The page name and the argument map both depend on the host platform, so they are built at the
  // moment of the tap and passed on together.
  const share = (url: string) => {
    const page = posterSharePage(hostBridge().platform, url);
    void MbBoostNavigatorWidget.boostNavigator(page.name, { arguments: page.args, withContainer: true });
  };

  const url = poster.status === 'success' ? poster.data : undefined;
  return (
    <div className={classPrefix} data-testid="city-poster-detail">
      {PublicAppbar.backAppbar('分享海报')}
      <div className={`${classPrefix}-body`}>
        {poster.status === 'error' ? (
          // A failed poster offers to ask again instead of leaving the ring spinning for good.
          <ErrorView onRetry={poster.retry} />
        ) : url ? (
          <Poster key={url} url={url} />
        ) : (
          <Ring />
        )}
      </div>
      <div className={`${classPrefix}-strip`}>
        {url && (
          <button type="button" className={`${classPrefix}-share`} onClick={() => share(url)}>
            立即分享
          </button>
        )}
      </div>
    </div>
  );
}
