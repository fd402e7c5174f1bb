// Where an opened or arriving push leads, and a product link to the store's own site.
import { actions, types, type Act, type Action } from '../actions';
import { api } from '../api';
import { orderData, productData, quotationData } from '../api/builders';
import { asRecord, isRecord } from '../api/builders/read';
import { readProduct } from '../api/records/catalogue';
import { readOrder, readQuotation } from '../api/records/orders';
import { getStoreLinkHost, readHttpUrl } from '../core/config';
import { t } from '../core/i18n';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { alert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { selectorsTable as selectors } from '../selectors/table';
import { latestTicket, onCancel } from './request';
import type { ProcessStep } from './rule';

interface PushRoute {
  /** Opens the screen of an opened push, with the record its data builds. */
  open(data: unknown): void;
  /** What an arriving push of this code dispatches. */
  received(): Action[];
}

const pushRoutes: Readonly<Record<string, PushRoute>> = {
  open_product_detail: {
    open: (data) => service.push(name.PRODUCTDETAIL, { productData: productData(readProduct(data)) }),
    received: () => [],
  },
  open_order_detail: {
    open: (data) => service.push(name.ORDERHISTORYDETAIL, { orderData: orderData(readOrder(data)) }),
    received: () => [
      actions.main.set({ orderBadge: true }),
      actions.orderHistoryDetail.refreshList(),
      actions.notifications.get(),
      actions.latestPurchase.getHome(),
    ],
  },
  open_quote_detail: {
    open: (data) => service.push(name.QUOTATIONDETAIL, { quotationData: quotationData(readQuotation(data)) }),
    received: () => [actions.main.set({ quoteBadge: true }), actions.quotation.refreshList()],
  },
};

/** The push rule's process: an opened push opens its detail screen, an arriving one marks and refreshes. */
export const routePush: ProcessStep<Act<typeof types.HANDLE_NOTIFICATION>> = ({ action }, dispatch, done) => {
  const { data, type } = action.payload;
  const extra = asRecord(data).additionalData;
  const route = isRecord(extra) ? pushRoutes[String(extra.code)] : undefined;
  if (route && isRecord(extra)) {
    if (type === 'onOpened') route.open(extra.data);
    else for (const received of route.received()) dispatch(received);
  }
  done();
};

const SLUG = /^[A-Za-z0-9_-]+$/;

/** The store's own site (a setting): links to any other host are not the app's to open. */
export const storeLinkHost = (): string => getStoreLinkHost();

/** The product slug of a link to the store's own host, or null for any other link. */
export function productSlug(url: unknown, host: string = storeLinkHost()): string | null {
  if (typeof url !== 'string') return null;
  // the host the browser would open, read as the request layer reads addresses
  const address = readHttpUrl(url);
  if (!address || !host || address.host !== host) return null;
  const segments = address.path.split('/');
  const slug = (segments[segments.length - 1] ?? '').split('.')[0];
  return SLUG.test(slug) ? slug : null;
}

/** The link's text: the event record's `url`, or the payload itself (the link that started the app). */
export const linkText = (payload: unknown): unknown => (isRecord(payload) ? payload.url : payload);

function showNotFound(url: string): void {
  alert.show({
    title: t('notFound'),
    message: t('openBrowserNote'),
    // a notice, not a question: a tap outside or back closes it without copying
    cancelable: true,
    buttons: [{ text: t('copyLink'), onPress: () => clipboard.setString(url) }],
  });
}

/** The deep-link rule's process: the product of a store link opens; the busy flag always comes down. */
export const openDeepLink: ProcessStep<Act<typeof types.HANDLE_DEEPLINK>> = (ctx, dispatch, done) => {
  const { getState, action } = ctx;
  const url = linkText(action.payload);
  // A later link or a sign-out takes over: this one opens nothing.
  const isNewest = latestTicket('deepLink');
  let cancelled = false;
  onCancel(ctx, () => (cancelled = true));
  const dropped = () => cancelled || !isNewest();
  const slug = productSlug(url);
  const settle = () => {
    dispatch(actions.main.set({ loading: false }));
    done();
  };
  if (slug === null) return settle();
  const handle = api.ProductSlug.request({
    method: 'GET',
    token: selectors.getToken(getState()),
    params: { slug },
  });
  handle
    .done(({ body }) => {
      if (!dropped()) service.pushNow(name.PRODUCTDETAIL, { productData: productData(body) });
    })
    .fail(({ body }) => {
      if (body.http_status === api.netCode.HTTP_ERR_AUTH_EXPIRED)
        dispatch(actions.listener.failHandleDeeplink(body, action, true));
      else if (!dropped()) showNotFound(String(url));
    })
    .exception((error) => dispatch(actions.listener.errorHandleDeeplink(error, action)))
    .settled.then(settle, settle);
};
