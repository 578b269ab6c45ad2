/*
 * Renders the address list as a page whose data comes from loadAddresses through one loader. Rows
 * and the add buttons open the form route with a prepared argument map, and the page holds no copy
 * of the form's values. Fresh data arrives by two paths: the promise returned when the form is
 * opened, and the RefreshAddAddress event on the bus. Both end in the loader's reload, after which
 * the page redraws as rows, an error view or the empty view.
 */
import { usePage } from '@/container/PageContext';
import { minePicture } from '@/pages/mine/minePictures';
import type { PageProps } from '@/routers/pageRoute';
import { eventBus } from '@/services/EventBus';
import { RefreshAddAddress } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { BackButton } from '@/widget/app_bar/AppBarView';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { ADD_ARGS, ADDRESS_TITLE, editArgs, FORM_ROUTE, loadAddresses, NO_ADDRESS_TEXT } from './addressLoader';
import type { ArgumentMap } from '@/container/types';
import './AddressManagement.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-addresses';

/** The delivery addresses, the default one marked; the form adds, edits and deletes them. */
export function AddressManagement(_props: PageProps) {
  const page = usePage();
  // A user without addresses is a normal result here: the page draws its own empty view with an
  // add button further down.
  const loader = useLoader(loadAddresses, { isEmpty: neverEmpty });
  const { reload } = loader;
  const requests = useLatestRequest();
  // Missing data becomes an empty array, so the branches below can test the length before looking
  // at the loader's status.
  const addresses = loader.data ?? [];
  useBusEvent(eventBus, RefreshAddAddress, () => void reload());

  // The reload waits for the navigator's promise and is skipped once requests no longer reports
  // open. Pass reloadOnClose as false where the bus event alone should refresh the list.
  const openForm = (args: ArgumentMap, reloadOnClose: boolean) => {
    void MbBoostNavigatorWidget.boostNavigator(FORM_ROUTE, { arguments: args }).then(() => {
      if (reloadOnClose && requests.isOpen()) void reload();
    });
  };

  let body;
  // Rows come before the status check: while the loader holds addresses, a failed reload leaves
  // them on screen instead of the error view.
  if (addresses.length > 0) {
    body = (
      <div className={`${classPrefix}-list`}>
        {addresses.map((address, index) => (
          <div key={`${address.id ?? ''}-${index}`} className={`${classPrefix}-row`} data-address-id={address.id ?? ''}>
            <div className={`${classPrefix}-first`}>
              <span className={`${classPrefix}-name`}><ServerText text={address.shrName ?? ''} /></span>
              <span>{address.shrTel ?? ''}</span>
              <span className={`${classPrefix}-space`} />
              {address.def === 1 && (
                <>
                  <span className={`${classPrefix}-default`}>默认</span>
                  <span className={`${classPrefix}-bar`} />
                </>
              )}
              <button type="button" className={`${classPrefix}-edit`} onClick={() => openForm(editArgs(address), true)}>
                编辑
              </button>
            </div>
            <div className={`${classPrefix}-detail`}><ServerText text={address.shrAddress ?? ''} lines={2} /></div>
          </div>
        ))}
      </div>
    );
  } else if (loader.status === 'error') {
    body = <ErrorView onRetry={loader.retry} />;
  } else {
    // Opened from here, the form's closing event brings the reload.
    body = (
      <button type="button" className={`mine-empty ${classPrefix}-empty`} onClick={() => openForm(ADD_ARGS, false)}>
        <img src={minePicture('images/blank_address.png')} alt="" width={100} height={100} />
        <span>{NO_ADDRESS_TEXT}</span>
        <span className={`${classPrefix}-add`}>添加地址</span>
      </button>
    );
  }

  return (
    <div className={classPrefix}>
      {PublicAppbar.baseAppbar(ADDRESS_TITLE, <BackButton onBack={() => page.pop()} />, [
        <button key="add" type="button" className={`${classPrefix}-action`} onClick={() => openForm(ADD_ARGS, true)}>
          添加地址
        </button>,
      ])}
      {body}
    </div>
  );
}
