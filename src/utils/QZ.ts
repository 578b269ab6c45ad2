import { sanitizeServerHtml } from './serverHtml';
import { keepScreenSteady } from './steadyScreen';

const CHINA_PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

const VIEWPORT = 'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

/** A number written the way font sizes are written in our pages: 16 → "16.0". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export class QZ {
  /** Whether the text is a mainland mobile number: eleven digits, 1 then 3 to 9. */
  static chinaPhoneNumber(text: string): boolean {
    return CHINA_PHONE.test(text);
  }

  /**
   * A full page for a server rich text shown in a web view. The fragment is
   * sanitised and the page carries no script: pictures are fitted by CSS.
   */
  static h5Content(html: string, { globalFontSize = 16.0 }: { globalFontSize?: number } = {}): string {
    // The fragment is the server's; the page around it is ours and keeps its style block.
    const body = sanitizeServerHtml(html);
    return [
      '<html>',
      '<meta charset="utf-8">',
      `<meta name="viewport" content="${VIEWPORT}">`,
      '<head>',
      '<style type="text/css">',
      `body { font-size: ${decimalText(globalFontSize)}px; }`,
      'img { width: 100% !important; height: auto !important; }',
      '</style>',
      '</head>',
      '<body>',
      `<div>${body}</div>`,
      '</body>',
      '</html>',
    ].join('\n');
  }

  /** Keeps the screen on while true (a video is playing); lets it turn off otherwise. */
  static isOpenSteadyScreen(on: boolean): void {
    keepScreenSteady(on);
  }
}
