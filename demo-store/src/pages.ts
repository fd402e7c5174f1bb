// The store's web pages that the app shows in a web view, in Indonesian and English.
import type { State } from './state';

type Lang = 'id' | 'en';
/**
 * The key finds the page's title in the reference data and serves as the title when none is there.
 * The body holds ready HTML for both languages.
 */
interface Page {
  key: string;
  body: Record<Lang, string>;
}

/**
 * Looked up by URL path. An entry has a lang only when its path already decides the language.
 */
const PAGES: Record<string, { page: Page; lang?: Lang }> = {};
/**
 * A single path serves both languages and leaves the choice to the query. A record registers one
 * path per language, both leading to the same page: "tentang-kami" is fixed to Indonesian and
 * "about-us" to English.
 */
const add = (page: Page, paths: Partial<Record<Lang, string>> | string) => {
  if (typeof paths === 'string') PAGES[paths] = { page };
  else for (const [lang, p] of Object.entries(paths)) PAGES[p as string] = { page, lang: lang as Lang };
};

// The body goes into the page as it stands, so text added here must already be valid HTML, with
// characters such as "&" written as entities.
add(
  {
    key: 'faq',
    body: {
      id: '<h2>Bagaimana cara memesan?</h2><p>Pilih produk, masukkan jumlah dalam kelipatan 100 kg (minimal 200 kg), lalu lanjutkan ke pembayaran.</p><h2>Kapan pesanan dikirim?</h2><p>Pengiriman dapat dijadwalkan mulai tiga hari kerja setelah pemesanan, Senin sampai Sabtu.</p><h2>Bagaimana jika saya butuh lebih dari 30.000 kg?</h2><p>Ajukan penawaran harga (RFQ); tim penjualan kami akan menghubungi Anda.</p>',
      en: '<h2>How do I order?</h2><p>Choose a product, enter a quantity in steps of 100 kg (at least 200 kg) and go on to payment.</p><h2>When is my order delivered?</h2><p>Deliveries can be scheduled from three working days after the order, Monday to Saturday.</p><h2>What if I need more than 30,000 kg?</h2><p>Request a quotation (RFQ); our sales team will contact you.</p>',
    },
  },
  'easyfaq',
);
// Since each of these paths carries its language, a lang in the query has no effect on them.
add(
  {
    key: 'about',
    body: {
      id: '<p>Quintora adalah pasar daring bahan baku plastik untuk industri di Indonesia: PP, PE, PVC, PET dan lainnya, langsung dari produsen dan distributor terpercaya.</p>',
      en: '<p>Quintora is an online marketplace for plastic raw materials for Indonesian industry: PP, PE, PVC, PET and more, straight from trusted producers and distributors.</p>',
    },
  },
  { id: 'tentang-kami', en: 'about-us' },
);
add(
  {
    key: 'privacy',
    body: {
      id: '<p>Kami hanya menyimpan data yang diperlukan untuk memproses pesanan Anda dan tidak membagikannya kepada pihak ketiga tanpa persetujuan Anda.</p>',
      en: '<p>We keep only the data needed to process your orders and never share it with third parties without your consent.</p>',
    },
  },
  { id: 'kebijakan-privasi', en: 'privacy-policy' },
);
add(
  {
    key: 'terms',
    body: {
      id: '<ol><li>Harga dalam Rupiah per kg, belum termasuk PPN 10%.</li><li>Pesanan minimal 200 kg dalam kelipatan 100 kg.</li><li>Pembayaran melalui transfer bank, virtual account, kartu kredit atau fasilitas kredit.</li></ol>',
      en: '<ol><li>Prices are in rupiah per kg, before 10% VAT.</li><li>Orders start at 200 kg, in steps of 100 kg.</li><li>Payment by bank transfer, virtual account, credit card or a credit facility.</li></ol>',
    },
  },
  { id: 'syarat-dan-ketentuan', en: 'terms-conditions' },
);
// Registered under one path, so it is Indonesian unless the query asks for English.
add(
  {
    key: 'seller',
    body: {
      id: '<ul><li>Jangkau ribuan pembeli industri di seluruh Indonesia.</li><li>Pembayaran terjamin dan cepat.</li><li>Dukungan logistik dari gudang Jakarta, Surabaya dan Medan.</li></ul>',
      en: '<ul><li>Reach thousands of industrial buyers across Indonesia.</li><li>Secure and fast payouts.</li><li>Logistics support from warehouses in Jakarta, Surabaya and Medan.</li></ul>',
    },
  },
  'seller-benefit',
);

/**
 * Turns each special character into its numeric reference, for example "&" into "&#38;" and "<"
 * into "&#60;".
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but not the body, which is expected to be markup. Callers must escape any
 * value they place in the body.
 */
function frame(title: string, lang: Lang, body: string): string {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#1d2340;line-height:1.5}h1{font-size:20px}h2{font-size:16px}</style></head><body><h1>${escape(title)}</h1>${body}</body></html>`;
}

/**
 * Tries the payment page, then the app version pages, then the fixed pages. Null means there is no
 * such page, or no such order.
 */
export function renderPage(state: State, pathName: string, query: unknown): string | null {
  const q = (query ?? {}) as Record<string, unknown>;
  if (pathName === 'payment-instruction') {
    // Query values are text while entity_id is compared strictly, hence the conversion. A missing
    // or non-numeric order becomes NaN, which equals nothing, so the result is null.
    const id = Number(q.order);
    const order = state.orders.find((o) => o.entity_id === id);
    if (!order) return null;
    // An order without additional payment info is treated as having an empty list, and the page
    // then shows "-" for the account.
    const info = ((order.extension_attributes as Record<string, unknown>).payment_additional_info ?? []) as {
      key: string;
      value: string;
    }[];
    const va = info.find((i) => i.key === 'va')?.value ?? '-';
    // The id-ID format groups thousands with dots, so 1250000 is shown as Rp 1.250.000.
    return frame(
      'Payment instruction',
      'en',
      `<p>Order #${escape(order.increment_id)}</p><p>Virtual account: <b>${escape(va)}</b></p><p>Amount: Rp ${Number(order.grand_total).toLocaleString('id-ID')}</p>`,
    );
  }
  // The pattern is anchored at both ends, so only the two exact paths match, and the captured name
  // is also the key into app_versions.
  const app = /^app\/(android|ios)$/.exec(pathName);
  if (app) {
    // Where the version prompt sends the user: the store page of the current build.
    const v = state.reference.app_versions[app[1]];
    // With no entry for the platform the page is still rendered, with the version and message left
    // blank.
    return frame(
      'Quintora',
      'en',
      `<p>Version ${escape(String(v?.version ?? ''))} for ${app[1] === 'ios' ? 'iOS' : 'Android'}.</p><p>${escape(String(v?.message ?? ''))}</p>`,
    );
  }
  const entry = PAGES[pathName];
  if (!entry) return null;
  // The path's own language wins, then lang=en in the query; any other value, or none, gives
  // Indonesian.
  const lang: Lang = entry.lang ?? (q.lang === 'en' ? 'en' : 'id');
  // The title comes from the store's reference data and falls back to the page key, so a page
  // without a title entry still renders.
  return frame(state.reference.pages[entry.page.key]?.[lang] ?? entry.page.key, lang, entry.page.body[lang]);
}
