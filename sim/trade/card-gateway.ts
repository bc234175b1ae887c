import type { IncomingMessage, ServerResponse } from 'node:http';

/** The broker's card payment page; its buttons settle the payment and send the browser back to the app. */
export const cardGatewayPath = '/knet-gateway';

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export function cardGatewayRoute(
  request: IncomingMessage,
  response: ServerResponse,
  base: string,
  settle: (paymentId: string, paid: boolean) => boolean,
): boolean {
  const url = new URL(request.url ?? '/', 'http://sim');
  if (request.method !== 'GET' || !url.pathname.startsWith(cardGatewayPath)) {
    return false;
  }
  const paymentId = url.searchParams.get('paymentId') ?? '';
  const action = url.pathname.slice(cardGatewayPath.length);
  if (action === '/pay' || action === '/cancel') {
    if (!settle(paymentId, action === '/pay')) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Unknown payment');
      return true;
    }
    // Back to the app with the payment's id only; its outcome is asked of the broker after the login.
    response.writeHead(302, {
      Location: base + '/web/knet-return?paymentId=' + encodeURIComponent(paymentId),
    });
    response.end();
    return true;
  }
  const id = encodeURIComponent(paymentId);
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  response.end(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Card payment</title>
<meta name="viewport" content="width=device-width"></head>
<body style="font-family:sans-serif;max-width:420px;margin:40px auto">
<h1>Card payment</h1><p>Payment <strong>${escapeHtml(paymentId)}</strong></p>
<p><a id="pay" href="${cardGatewayPath}/pay?paymentId=${id}">Pay</a>
&nbsp; <a id="cancel" href="${cardGatewayPath}/cancel?paymentId=${id}">Cancel</a></p></body></html>`);
  return true;
}
