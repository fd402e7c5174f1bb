// The state tree: root reducer, slice keys, request status values, the paged list model and persistence.
export { rootReducer, slices, mountedKeys, joinSlices } from './tree';
export type { RootState, MountedKey, Slices, PersistMarker } from './tree';
export { sliceKeys, UNMOUNTED_KEYS } from './keys';
export type { SliceKey, SliceKeys } from './keys';
export { requestStatus, exceptionText } from './status';
export type { RequestStatus, Row, Fields } from './status';
export { listSlice, listInitialState, listCriteria, listTypes, newestFirst, byNameAscending } from './list';
export type { ListState, ListFields, ListCriteria, ListSpec, SortOrderRecord, FilterRecord } from './list';
export { keyedStatus, group as statusGroup } from './keyed';
export type { KeyedStatusSlice, StatusGroup, StatusPair } from './keyed';
export { defineSlice, storesNothing, storesEverything } from './slice';
export type { SliceDef, Persistence } from './slice';
export { ORDER_HISTORY_TABS, QUOTATION_TABS } from './tabs';
export type { StatusTab } from './tabs';
export { favoriteStatus } from './favorite';
export { userStatus, companyStatus } from './customer';
export { companyCreditStatus } from './credit';
export { quickOrderStatus } from './quickOrder';
export { globalListStatus, financingStatus } from './reference';
export {
  createPersistedRootReducer,
  createWriteFence,
  followSessionElsewhere,
  persistConfigFor,
  storesField,
  PERSIST_VERSION,
  TOKEN_STORAGE_KEY,
} from './persist';
export type { PersistenceOptions, WriteFence } from './persist';
