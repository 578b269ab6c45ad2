import { hostBridge } from '@/host';
import { PageContainer } from './PageContainer';

let container: PageContainer | null = null;

/** The module's one page container. */
export function pageContainer(): PageContainer {
  container ??= new PageContainer(hostBridge());
  return container;
}

/** Tests install a fresh container (and dispose the old one). */
export function setPageContainer(next: PageContainer | null): void {
  container?.dispose();
  container = next;
}
