// The bank payment page the client opens in the browser. There is no real bank: the page looks
// like a bank's gateway, shows the amount and lets the customer pay or cancel. It shows
// nothing else of the order or the customer: the address is handed to a browser.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CURRENCY, PAYMENT_PATH, PAYMENT_TOKEN_PARAM } from '../contract/constants';
import { ltr } from '../contract/ltr';
import { bankPageTokenMatches } from './bankAccess';
import { BUSY_RETRY_AFTER_SECONDS, isDatabaseBusy } from './db/busy';
import type { BankTransactionRow, OrderRow } from './db/rows';
import { cancelPayment, getOrder, orderAwaitingPayment, payOrder } from './orderLife';
import { ServiceError } from './serviceError';
import { escapeHtml, escapeText, groupDigits, page } from './pages';
import { receiptPath, signedReceipt } from './paymentReceipt';
import { openedBy, readReturnClient, returnLink, type ReturnClient } from './returnLink';
import { fromTrustedPage } from './security';
import type { Services } from './services';
import { T } from './texts';

const PREFIX = `/${PAYMENT_PATH}`;

const BANK_STYLE = `
main { border-top: 6px solid #0a7f5a; }
.bank { display: flex; justify-content: space-between; align-items: center; color: #0a7f5a; font-weight: bold; }
.amount { font-size: 1.6em; text-align: center; margin: 28px 0; direction: rtl; }
.actions { display: flex; gap: 12px; }
.actions form { flex: 1; }
button { width: 100%; padding: 12px; font: inherit; border: 0; border-radius: 8px; cursor: pointer; }
.pay { background: #0a7f5a; color: #fff; }
.cancel { background: #e6e6ea; color: #333; }
.note { color: #666; font-size: .85em; }
`;

/** Binds a form to one order as it stands, so a form from elsewhere cannot drive the page. */
function formToken(services: Services, order: OrderRow): string {
  return createHmac('sha256', services.keys.bankForm)
    .update(`bank:${order.order_id}:${order.created_at}:${order.amount_due}`)
    .digest('base64url');
}

function tokenMatches(expected: string, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The page's own forms. The page is sent with a same-origin referrer policy so that its posts
 * carry its origin; a browser that still names the origin "null" is taken at its own mark of a
 * same-origin request, which a page cannot set itself.
 */
function postedByThisPage(request: FastifyRequest, allowedOrigins: ReadonlySet<string>): boolean {
  if (fromTrustedPage(request, allowedOrigins)) return true;
  return request.headers.origin === 'null' && request.headers['sec-fetch-site'] === 'same-origin';
}

function readOrderId(value: string): number | undefined {
  return /^[1-9][0-9]{0,14}$/.test(value) ? Number(value) : undefined;
}

function htmlReply(reply: FastifyReply, status: number, html: string): FastifyReply {
  // A page under "no-referrer" posts its forms with the origin "null", which the origin check
  // refuses: the bank page names its own origin to itself and to no one else.
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'same-origin')
    .type('text/html; charset=utf-8')
    .send(html);
}

export function notice(reply: FastifyReply, status: number, title: string, text: string, back = '/'): FastifyReply {
  return htmlReply(
    reply,
    status,
    page(title, `<div class="bank"><span>${escapeHtml(T.bankName)}</span></div><h1>${escapeHtml(title)}</h1><p>${escapeText(text)}</p>
<p><a href="${escapeHtml(back)}" id="return">بازگشت به نیوارو</a></p>`, BANK_STYLE),
  );
}

function paymentPage(services: Services, order: OrderRow, client: ReturnClient): string {
  const token = `<input type="hidden" name="token" value="${escapeHtml(formToken(services, order))}"><input type="hidden" name="client" value="${client}">`;
  const action = `${PREFIX}${order.order_id}`;
  return page(
    'درگاه پرداخت اینترنتی',
    `<div class="bank"><span>${escapeHtml(T.bankName)}</span><span>درگاه پرداخت اینترنتی</span></div>
<p class="amount">${escapeText(`مبلغ قابل پرداخت: ${ltr(groupDigits(order.amount_due))} ${CURRENCY}`)}</p>
<div class="actions">
<form method="post" action="${action}/pay">${token}<button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${action}/cancel">${token}<button class="cancel" type="submit">انصراف</button></form>
</div>
<p class="note">این درگاه نمایشی است و هیچ مبلغی از حساب شما برداشت نمی شود.</p>`,
    BANK_STYLE,
  );
}

function receipt(reply: FastifyReply, transaction: BankTransactionRow, client: ReturnClient): FastifyReply {
  const back = returnLink(client, transaction.status);
  return transaction.status === 'successful'
    ? notice(reply, 200, 'پرداخت موفق', `پرداخت با موفقیت انجام شد. کد پیگیری: ${ltr(transaction.transaction_code)}. اکنون می توانید به برنامه نیوارو بازگردید.`, back)
    : notice(reply, 200, 'پرداخت لغو شد', `${T.bankCancelled} اکنون می توانید به برنامه نیوارو بازگردید.`, back);
}

export function registerPaymentPage(app: FastifyInstance, services: Services, allowedOrigins: ReadonlySet<string>): void {
  app.get<{ Params: { orderId: string }; Querystring: Record<string, unknown> }>(`${PREFIX}:orderId`, async (request, reply) => {
    const orderId = readOrderId(request.params.orderId);
    const known = orderId === undefined ? undefined : getOrder(services.db, orderId);
    // a wrong token is answered as an order that does not exist, so ids cannot be told apart
    if (!known || !bankPageTokenMatches(services.keys.bankPage, known, request.query[PAYMENT_TOKEN_PARAM])) {
      return notice(reply, 404, 'درگاه پرداخت', T.bankNotWaiting);
    }
    const order = orderAwaitingPayment(services.db, known.order_id, services.now());
    if (!order) return notice(reply, 409, 'درگاه پرداخت', T.bankNotWaiting);
    return htmlReply(reply, 200, paymentPage(services, order, openedBy(request.headers['sec-fetch-site'])));
  });

  app.get<{ Params: { orderId: string; client: string; token: string } }>(
    `${PREFIX}:orderId/receipt/:client/:token`,
    async (request, reply) => {
      const orderId = readOrderId(request.params.orderId);
      const client = readReturnClient(request.params.client);
      const transaction = orderId === undefined ? undefined : signedReceipt(services.db, services.keys.bankForm, orderId, client, request.params.token);
      if (!transaction) return notice(reply, 404, 'درگاه پرداخت', T.bankNotWaiting);
      return receipt(reply, transaction, client);
    },
  );

  app.post<{ Params: { orderId: string; action: string }; Body: unknown }>(
    `${PREFIX}:orderId/:action`,
    async (request, reply) => {
      const orderId = readOrderId(request.params.orderId);
      const action = request.params.action;
      if (orderId === undefined || (action !== 'pay' && action !== 'cancel')) {
        return notice(reply, 404, 'درگاه پرداخت', T.bankNotWaiting);
      }
      if (!postedByThisPage(request, allowedOrigins)) return notice(reply, 403, 'درگاه پرداخت', T.bankBadToken);
      const order = orderAwaitingPayment(services.db, orderId, services.now());
      if (!order) return notice(reply, 409, 'درگاه پرداخت', T.bankNotWaiting);
      const body = request.body as Record<string, unknown> | undefined;
      if (!tokenMatches(formToken(services, order), body?.token)) return notice(reply, 403, 'درگاه پرداخت', T.bankBadToken);
      try {
        const at = services.now();
        const transaction = action === 'pay' ? payOrder(services.db, orderId, at) : cancelPayment(services.db, orderId, at);
        services.hub.flush();
        return reply
          .code(303)
          .header('Cache-Control', 'no-store')
          .header('Location', receiptPath(services.keys.bankForm, transaction, readReturnClient(body?.client)))
          .send();
      } catch (error) {
        if (error instanceof ServiceError) return notice(reply, error.httpStatus, 'درگاه پرداخت', error.message);
        if (isDatabaseBusy(error)) {
          reply.header('Retry-After', String(BUSY_RETRY_AFTER_SECONDS));
          return notice(reply, 503, 'درگاه پرداخت', T.busy);
        }
        throw error;
      }
    },
  );
}
