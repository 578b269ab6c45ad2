import { Toast } from 'antd-mobile';
import './antdRender';

/** Shows the app's toast: short, centred, white text on 45 % black. */
export function showToast(message: string): void {
  Toast.show({ content: message, position: 'center', duration: 1000, maskClassName: 'kavri-toast' });
}
