/**
 * The checkout page of a cart. Paying creates the order; the page then tells the app what happened with
 * postMessage to the app's origin only (see README, "Checkout message protocol").
 */
import type { Lang } from '../i18n.ts';
import { escapeHtml, page, scriptJson } from './layout.ts';

/**
 * Builds the checkout page as one HTML string. CheckoutView brings the data with prices already
 * formatted; its texts are escaped into the markup, while the app origin, the pay URL and the
 * texts for later states reach the inline script as JSON. In the browser the script posts to
 * payUrl, updates the status line and buttons, and reports the outcome to the window that frames
 * or opened the page.
 */
export interface CheckoutLineView {
  title: string;
  variantTitle: string;
  quantity: number;
  price: string;
  imageUrl: string | null;
}

export interface CheckoutView {
  lang: Lang;
  email: string;
  lines: CheckoutLineView[];
  total: string;
  payUrl: string;
  appOrigin: string;
  /**
   * Handed on to page(), which puts the script into the document only when there is a nonce.
   */
  nonce: string;
  /**
   * Null while the cart is unpaid; otherwise the page opens in its finished state, with the thanks
   * text and the pay button hidden.
   */
  completedOrder: { id: string; name: string } | null;
}

const TEXTS = {
  EN: {
    title: 'Checkout',
    contact: 'Contact',
    total: 'Total',
    pay: 'Pay now',
    close: 'Close without paying',
    closeDone: 'Close',
    paying: 'Processing payment…',
    failed: 'Payment failed. Please try again.',
    thanks: 'Thank you! Your order {{name}} is confirmed.',
    note: 'Test store: no real payment is taken.',
  },
  ZH_CN: {
    title: '结账',
    contact: '联系方式',
    total: '合计',
    pay: '立即支付',
    close: '不付款并关闭',
    closeDone: '关闭',
    paying: '正在处理付款…',
    failed: '付款失败，请重试。',
    thanks: '谢谢！您的订单 {{name}} 已确认。',
    note: '测试商店：不会真实扣款。',
  },
} as const;

export function checkoutPage(v: CheckoutView): string {
  const tx = TEXTS[v.lang];
  const lines = v.lines
    .map(
      (l) =>
        `<div class="line">${l.imageUrl ? `<img src="${escapeHtml(l.imageUrl)}" alt="">` : ''}<div style="flex:1"><div><strong>${escapeHtml(l.title)}</strong></div><div class="muted">${escapeHtml(l.variantTitle)} × ${l.quantity}</div></div><div>${escapeHtml(l.price)}</div></div>`,
    )
    .join('');
  const done = v.completedOrder;
  const body = `<div class="card">
<h1>${tx.title}</h1>
<p class="muted">${tx.contact}: ${escapeHtml(v.email)}</p>
${lines}
<div class="row total"><span>${tx.total}</span><span id="total">${escapeHtml(v.total)}</span></div>
<p id="status" role="status" aria-live="polite" class="muted">${done ? escapeHtml(tx.thanks.replace('{{name}}', done.name)) : tx.note}</p>
<button type="button" id="pay"${done ? ' hidden' : ''}>${tx.pay}</button>
<button type="button" id="close" class="secondary">${done ? tx.closeDone : tx.close}</button>
</div>`;
  // The thanks text keeps its {{name}} placeholder here, since the order name is known only after
  // the payment reply.
  const config = {
    appOrigin: v.appOrigin,
    payUrl: v.payUrl,
    texts: { paying: tx.paying, failed: tx.failed, thanks: tx.thanks, closeDone: tx.closeDone },
  };
  // In send(), a framed page talks to its parent and a popup to its opener, while a React Native
  // web view gets the same message as a JSON string. A payment counts as done only when the status
  // is ok and the body has an orderId; a reply that is not JSON becomes null and takes the failure
  // path, which enables the button for another try. The browsers' own English network errors are
  // replaced by the translated text.
  const script = `(function () {
  var cfg = ${scriptJson(config)};
  var status = document.getElementById('status');
  var pay = document.getElementById('pay');
  var close = document.getElementById('close');
  function send(msg) {
    var target = window.parent !== window ? window.parent : window.opener;
    if (target) { try { target.postMessage(msg, cfg.appOrigin); } catch (e) {} }
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(msg));
  }
  pay.addEventListener('click', function () {
    pay.disabled = true;
    status.textContent = cfg.texts.paying;
    fetch(cfg.payUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
      .then(function (res) {
        return res.json().catch(function () { return null; }).then(function (body) {
          if (!res.ok || !body || !body.orderId) throw new Error((body && body.message) || cfg.texts.failed);
          return body;
        });
      })
      .then(function (body) {
        pay.hidden = true;
        close.textContent = cfg.texts.closeDone;
        status.textContent = cfg.texts.thanks.replace('{{name}}', body.orderName);
        send({ type: 'checkout:completed', orderDetails: { id: body.orderId, name: body.orderName } });
      })
      .catch(function (err) {
        pay.disabled = false;
        var message = (err && err.message) || cfg.texts.failed;
        if (message === 'Failed to fetch' || message.indexOf('NetworkError') >= 0) message = cfg.texts.failed;
        status.textContent = message;
        send({ type: 'checkout:error', message: message });
      });
  });
  close.addEventListener('click', function () { send({ type: 'checkout:close' }); });
})();`;
  return page(tx.title, body, { nonce: v.nonce, script, lang: v.lang === 'EN' ? 'en' : 'zh-CN' });
}
