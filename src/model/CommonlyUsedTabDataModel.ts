import type { QZRestrictedExemptionModel } from './QZRestrictedExemptionModel';

/** One tab of the ability tab bar: the ability id, its title and its test-complete flag. */
export class CommonlyUsedTabDataModel {
  /** Badge labels beside the title; none when the item is made. */
  labels: QZRestrictedExemptionModel[] = [];
  readonly status: number;

  constructor(
    readonly id: string,
    status: number | null | undefined,
    readonly title: string,
  ) {
    this.status = status ?? 0;
  }
}
