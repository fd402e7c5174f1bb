// The reader each account and address builder's input goes through first, by the builder's name: a test that
// feeds builders whatever a server might send reads it as the app does before building.
import { listReaderOf, readerOf } from '../records/kinds';
import {
  contractRecord,
  creditEntryRecord,
  favoriteItemRecord,
  favoriteItems,
  favoriteLists,
  readContract,
  readFavoriteList,
  storeSummaryRecord,
} from '../records/account';
import { addressRows, readAddress, readAddressForm } from '../records/customer';

const readFavoriteItem = readerOf(favoriteItemRecord);

export const accountReaders: Readonly<Record<string, (input: unknown) => unknown>> = {
  addressData: readAddress,
  addressListData: addressRows,
  addressUpdateDataBuilder: readAddressForm,
  checkoutShipmentList: readAddress,
  rowDataAddress: readAddress,
  companyCreditBankItemData: readContract,
  companyCreditBankListData: listReaderOf(contractRecord),
  companyCreditItemData: readerOf(creditEntryRecord),
  companyCreditListData: listReaderOf(creditEntryRecord),
  companyStoreData: readerOf(storeSummaryRecord),
  favoriteCategoryData: readFavoriteList,
  favoriteCategoryListData: favoriteLists,
  topRequisitionData: favoriteLists,
  requisitionData: readFavoriteItem,
  requisitionProductData: readFavoriteItem,
  // the figures a favourite item's row is made of
  requisitionShowData: (input) => requisitionFigures(readFavoriteItem(input)),
  requisitionItemsData: favoriteItems,
};

const requisitionFigures = (item: ReturnType<typeof readFavoriteItem>) => ({
  product_id: item.sku,
  requisition_id: item.id,
  requisition_list_id: item.requisition_list_id,
  requisition_qty: item.qty,
});
