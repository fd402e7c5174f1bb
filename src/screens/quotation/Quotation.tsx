// My quotes: a bold title over the nine quotation status tabs.
import { TabHostScreen } from '../orderhistory/Orderhistory';

export const Quotation = TabHostScreen('quotationStatus', 'QuotationAppContainer', 'screen-quotation');
