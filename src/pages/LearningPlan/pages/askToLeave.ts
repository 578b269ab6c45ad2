import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { EXIT_QUESTION } from './learnTestLoader';

/** Leaving an ability test asks first; "确认退出" closes the page, "继续测试" (which takes the focus) stays. */
export function askToLeave(pop: () => void): void {
  void CommonDialog.show(EXIT_QUESTION, '确认退出', null, '继续测试 ', { cancelCallBack: pop, keeps: 'right' });
}
