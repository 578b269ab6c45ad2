import { Toast } from 'antd-mobile';
import './antdRender';
import './QZToast.css';

/** The module's one toast: short, centred, white text on 45 % black. */
export const QZToast = {
  show(message: string): void {
    Toast.show({ content: message, position: 'center', duration: 1000, maskClassName: 'kavri-toast' });
  },
};
