// The truck and checkout road's money and delivery panels, joined to the panel family as one group.
import { ShippingDateArrangePanel, ShippingLeftItemsPanel } from './DeliveryDatePanels';
import { FreeShippingLink } from './FreeShippingLink';
import { PriceSummaryPanel, PurchaseSummaryPanel } from './PriceSummaryPanel';
import { PurchaseInformationPanel } from './PurchaseInformationPanel';

/**
 * PanelComponents in index.ts spreads this object, so each key here also becomes a key there.
 * Adding a panel to the group takes an entry here for lookup through PanelComponents, and a named
 * export below for direct imports.
 */
export const CheckoutPanels = {
  PriceSummaryPanel,
  PurchaseSummaryPanel,
  PurchaseInformationPanel,
  ShippingLeftItemsPanel,
  ShippingDateArrangePanel,
  FreeShippingLink,
};

export { PriceSummaryPanel, PurchaseSummaryPanel, PurchaseInformationPanel };
/**
 * These exports serve direct imports; index.ts passes them on through its star export, apart from
 * the object above.
 */
export { ShippingLeftItemsPanel, ShippingDateArrangePanel, FreeShippingLink };
export { addDatePlan, maxShipmentOf } from './DeliveryDatePanels';
export { copyVirtualAccount } from './PurchaseInformationPanel';
export type { PriceSummaryPanelProps, PurchaseSummaryPanelProps } from './PriceSummaryPanel';
export type { PurchaseInformationPanelProps } from './PurchaseInformationPanel';
