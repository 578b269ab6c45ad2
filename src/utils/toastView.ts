import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import { loadAppFont } from '@/style/appFont';
import { platformLacksChinese } from './toastFont';
import './antdRender';
import { ServerText } from './ServerText';

const MASK_CLASS = 'kavri-toast';
// Set where the platform's fonts have no Chinese: the toast falls back to the app font.
const APP_FONT_CLASS = 'kavri-toast-app-font';

/** Shows the app's toast: short, centred, white 16 px text on 45 % black. */
export function showToast(message: string): void {
  const fallback = platformLacksChinese();
  // The app font's faces download only for the characters shown, once they are registered.
  if (fallback) void loadAppFont(400);
  // The toast breaks any word, and its text is often the server's.
  Toast.show({ content: createElement(ServerText, { text: message }), position: 'center', duration: 1000, maskClassName: fallback ? `${MASK_CLASS} ${APP_FONT_CLASS}` : MASK_CLASS });
}
