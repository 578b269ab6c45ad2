import { AlertWidget } from '@/widget/dialog/AlertWidget';
import { showGeneralDialog } from '@/widget/dialog/dialogRoute';

/** The question with "取消" and "确定" over a half-dark barrier; only "确定" runs the action. */
export function askAlert(message: string, onConfirm: () => void): Promise<void> {
  return showGeneralDialog({ builder: () => <AlertWidget title="" message={message} onConfirm={onConfirm} /> });
}
