import { EventBusUtils } from '@/services/EventBusUtil';
import { dianzanPinlun } from '@/services/Events';

/** The discussion changed: the detail page and an open sheet reload. */
export function fireDiscussionChanged(): void {
  EventBusUtils.getInstance().fire(new dianzanPinlun());
}
