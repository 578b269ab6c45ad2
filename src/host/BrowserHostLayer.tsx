import { useRef, useSyncExternalStore } from 'react';
import { pageContainer } from '@/container';
import { useTapHold } from '@/container/useTapHold';
import type { BrowserHost, HostSheet } from './BrowserHost';
import { outcomesFor } from './browserHostOutcomes';
import './BrowserHostLayer.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'kavri-browser-host';

/** Shows the host pages the module opened, as the browser host's sheets, and the end of the module. */
export function BrowserHostLayer({ host }: { host: BrowserHost }) {
  const sheets = useSyncExternalStore(
    (listener) => host.subscribeSheets(listener),
    () => host.getSheets(),
  );
  const exited = useSyncExternalStore(
    (listener) => host.subscribeSheets(listener),
    () => host.exited,
  );
  const closed = useSyncExternalStore(
    (listener) => {
      const removeSheets = host.subscribeSheets(listener);
      const removeStack = pageContainer().subscribeStack(listener);
      return () => {
        removeSheets();
        removeStack();
      };
    },
    // A page opened by any road ends the closed state.
    () => host.closed && pageContainer().getStack().length === 0,
  );
  return (
    <>
      {closed && exited === null && <ModuleClosedView host={host} />}
      {sheets.map((sheet) => (
        <HostSheetView key={sheet.id} host={host} sheet={sheet} />
      ))}
      {exited !== null && (
        <div className={`${classPrefix}-exited`} role="alert">
          宿主已结束模块（退出码 {exited}）
        </div>
      )}
    </>
  );
}

/** What the web page shows once the module has closed its last page; it takes no tap while just shown, as a page. */
function ModuleClosedView({ host }: { host: BrowserHost }) {
  const view = useRef<HTMLDivElement>(null);
  useTapHold(view, true);
  return (
    <div ref={view} className={`${classPrefix}-closed`} role="status" data-module-closed="">
      <p>模块已关闭</p>
      <button type="button" onClick={() => host.reopen()}>
        重新打开
      </button>
    </div>
  );
}

/** A host page the module opened: like a page, it takes no tap while just shown. */
function HostSheetView({ host, sheet }: { host: BrowserHost; sheet: HostSheet }) {
  const mask = useRef<HTMLDivElement>(null);
  useTapHold(mask, true);
  return (
    <div ref={mask} className={`${classPrefix}-mask`}>
      <section className={`${classPrefix}-sheet`} role="dialog" aria-label={`宿主页面 ${sheet.name}`} data-host-page={sheet.name}>
        <h2 className={`${classPrefix}-title`}>宿主页面 {sheet.name}</h2>
        <pre className={`${classPrefix}-args`}>
          <ServerText text={JSON.stringify(sheet.args ?? {}, null, 2)} />
        </pre>
        <div className={`${classPrefix}-actions`}>
          {outcomesFor(sheet.name).map((outcome) => (
            <button key={outcome.label} type="button" onClick={() => void outcome.run(host, sheet)}>
              {outcome.label}
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}
