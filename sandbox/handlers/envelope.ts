/*
 * Picks a canned response by the last path segment, for any HTTP method, keeping no state between
 * calls.
 */
import { delay, http, HttpResponse } from 'msw';
import { api } from '../http.ts';

/**
 * Fixed replies for each shape of the envelope and each transport failure the
 * client must survive: `/_sandbox/api/_envelope/<case>`.
 */
export const envelopeHandlers = [
  http.all(api('/_envelope/:case'), async ({ params }) => {
    switch (params.case) {
      case 'ok':
        return HttpResponse.json({ code: 0, msg: 'success', data: { value: 1 } });
      case 'ok-null':
        return HttpResponse.json({ code: 0, msg: 'success', data: null });
      case 'error-no-msg':
        return HttpResponse.json({ code: 1, data: null });
      case 'error':
        return HttpResponse.json({ code: 2, msg: '出错了', data: null });
      case 'code-text':
        // The code is the text '0', not the number, to exercise a client that compares strictly.
        return HttpResponse.json({ code: '0', msg: 'success', data: {} });
      case 'status-500':
        return new HttpResponse('server error', { status: 500 });
      case 'status-401':
        return HttpResponse.json({ code: 401, msg: 'unauthorized' }, { status: 401 });
      case 'slow':
        // Waits 16 seconds before an ordinary success, so a client with a shorter limit gives up
        // first.
        await delay(16_000);
        return HttpResponse.json({ code: 0, msg: 'success', data: null });
      case 'not-json':
        return new HttpResponse('<html>not json</html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
      default:
        // Unknown case names get an empty 404.
        return new HttpResponse(null, { status: 404 });
    }
  }),
];
