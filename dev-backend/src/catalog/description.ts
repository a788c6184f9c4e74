/** Product descriptions as the store writes them: HTML with headings, lists, inline CSS, a picture and an inline svg. */
import type { Lang } from '../i18n.ts';
import type { ProductDef } from './catalog.ts';
import { COUNTRIES, GLOBAL, REGIONS } from './geo.ts';
import { escapeHtml } from '../pages/layout.ts';

const SIGNAL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="32" viewBox="0 0 48 32" role="img" aria-label="signal"><rect x="2" y="22" width="8" height="8" rx="2" fill="#1f5eff"/><rect x="14" y="16" width="8" height="14" rx="2" fill="#1f5eff"/><rect x="26" y="9" width="8" height="21" rx="2" fill="#1f5eff"/><rect x="38" y="2" width="8" height="28" rx="2" fill="#9db7ff"/></svg>';

/**
 * Resolves the product's subject in three steps: the global key, then a region key, then a
 * lower-case country code. Names come back unescaped, so the caller must escape them before
 * putting them in HTML.
 */
function placeName(p: ProductDef, lang: Lang): string {
  if (p.subject === GLOBAL.key) return GLOBAL.name[lang];
  const region = REGIONS.find((r) => r.key === p.subject);
  if (region) return region.name[lang];
  // Country codes are stored in upper case and subjects in lower case, so "jp" matches only after
  // 'JP' is lowered. A subject found nowhere is shown as its raw key instead of failing.
  return COUNTRIES.find((c) => c.code.toLowerCase() === p.subject)?.name[lang] ?? p.subject;
}

export function descriptionHtml(p: ProductDef, lang: Lang, bannerUrl: string): string {
  const place = escapeHtml(placeName(p, lang));
  // At most the first six networks become list items, in the product's own order, so a plan with
  // ten networks shows six. Each name is escaped separately, because names such as "AT&T" contain
  // a character that is special in HTML.
  const networks = p.networks
    .slice(0, 6)
    .map((n) => `<li>${escapeHtml(n)}</li>`)
    .join('');
  const unlimited = p.tags.includes('unlimited');
  // Two or more covered countries print the count. A count of one or zero selects the
  // local-network wording.
  const coverageCount = p.coverage.length;
  if (lang === 'ZH_CN') {
    return [
      `<h2>在${place}畅享高速网络</h2>`,
      `<p style="color:#5b6478;font-size:15px">落地即用，无需更换实体 SIM 卡。${unlimited ? '<strong>每日不限量</strong>，' : ''}支持 <em>4G/5G</em> 网络，${coverageCount > 1 ? `覆盖 ${coverageCount} 个国家和地区。` : '由当地主流运营商提供服务。'}</p>`,
      `<img src="${bannerUrl}" alt="${place}" width="1200" height="600">`,
      `<h3>套餐亮点</h3>`,
      `<ul><li><strong>即时发货</strong>，扫码即可安装 eSIM</li><li>支持热点共享</li><li>首次连网后开始计算有效期</li><li><span style="color:#1f5eff;font-weight:700">7×24 小时</span>在线客服</li></ul>`,
      `<h3>合作运营商</h3>`,
      `<ul>${networks}</ul>`,
      `<p>${SIGNAL_SVG}</p>`,
      `<h4>安装步骤</h4>`,
      `<ol><li>购买后在“eSIM”页面打开订单</li><li>点击“安装 eSIM”或扫描二维码</li><li>抵达后开启数据漫游</li></ol>`,
      `<h5>注意事项</h5>`,
      `<p style="font-size:13px;color:#8a93a6">请确认您的设备支持 eSIM 且未被运营商锁定。<br>本套餐仅提供数据服务，不含电话号码。</p>`,
      `<h6>Nuvaro 开发商店</h6>`,
    ].join('\n');
  }
  // Every language other than ZH_CN gets this English text. Its blocks follow the same order as
  // the Chinese ones, so a structural change belongs in both arrays.
  return [
    `<h2>Stay connected in ${place}</h2>`,
    `<p style="color:#5b6478;font-size:15px">Land and go online, no physical SIM swap. ${unlimited ? '<strong>Unlimited data every day</strong>, ' : ''}<em>4G/5G</em> speeds ${coverageCount > 1 ? `across ${coverageCount} countries and regions.` : 'on leading local networks.'}</p>`,
    `<img src="${bannerUrl}" alt="${place}" width="1200" height="600">`,
    `<h3>Highlights</h3>`,
    `<ul><li><strong>Instant delivery</strong>: install by scanning a QR code</li><li>Hotspot sharing allowed</li><li>Validity starts when you first connect</li><li><span style="color:#1f5eff;font-weight:700">24/7</span> support chat</li></ul>`,
    `<h3>Networks</h3>`,
    `<ul>${networks}</ul>`,
    `<p>${SIGNAL_SVG}</p>`,
    `<h4>How to install</h4>`,
    `<ol><li>Open the order on the eSIM tab after purchase</li><li>Tap "Install eSIM" or scan the QR code</li><li>Turn on data roaming when you arrive</li></ol>`,
    `<h5>Good to know</h5>`,
    `<p style="font-size:13px;color:#8a93a6">Make sure your device supports eSIM and is carrier-unlocked.<br>This plan is data only and comes without a phone number.</p>`,
    `<h6>Nuvaro dev store</h6>`,
  ].join('\n');
}

/** The same text without markup (Shopify's `description`). */
export function plainText(html: string): string {
  // Tags become spaces rather than nothing, so "<li>Jio</li><li>Airtel</li>" ends as "Jio Airtel"
  // and not "JioAirtel". Entities are decoded only after the tags are gone; otherwise an escaped
  // "&lt;" could open something the tag pattern removes. The whitespace collapse has to come last
  // to clean up the spaces and line breaks left by the earlier steps.
  return html
    .replace(/<svg[\s\S]*?<\/svg>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}
