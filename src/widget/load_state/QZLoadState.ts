import { Emitter, type Remover } from '@/utils/Emitter';

/** What a load-state layout shows. Members are compared only; no value is stored or sent. */
export enum QZLoadStateEnum {
  loading = 'loading',
  /** Shown and treated exactly like loading. */
  reload = 'reload',
  success = 'success',
  error = 'error',
  empty = 'empty',
}

/** Every layout whose load state carries the posted object's key rebuilds. Delivered asynchronously. */
const qzUpdateLoadState = new Emitter<QZLoadState>();

/** The app-wide stream of load-state posts; only the load-state layout listens to it. */
export function result(): { listen(listener: (state: QZLoadState) => void): Remover } {
  return qzUpdateLoadState;
}

/** A page's load state: the page changes it, the layouts with the same key follow. */
export class QZLoadState {
  constructor(
    public readonly key: string,
    public state: QZLoadStateEnum = QZLoadStateEnum.loading,
  ) {}

  /** The pages' one way to change what their layout shows. */
  updateBy(state: QZLoadStateEnum): void {
    this._update(state);
  }

  /**
   * A change posts once; success always posts (again), so a repeated success
   * rebuilds the content with the page's new data.
   */
  _update(state: QZLoadStateEnum): void {
    if (state !== this.state) {
      this.state = state;
      qzUpdateLoadState.add(this);
    }
    if (state === QZLoadStateEnum.success) qzUpdateLoadState.add(this);
  }
}

export function isLoadingState(state: QZLoadStateEnum): boolean {
  return state === QZLoadStateEnum.loading || state === QZLoadStateEnum.reload;
}
