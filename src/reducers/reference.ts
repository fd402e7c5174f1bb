// Reference lists for the registration and application pickers, and the credit application's state.
// Neither belongs to the signed-in customer, so sign-out keeps both.
import { types } from '../actions';
import { group, keyedStatus } from './keyed';
import { defineSlice } from './slice';
import type { ReferenceRow } from '../api/builders/rows';
import { readReferences } from '../api/records/catalogue';

import { merge } from './status';

/**
 * Each suffix must match the state's field names: GET_COMPANY_TYPE moves statusCompanyType and
 * messageCompanyType. Another picker needs a group here, its three fields in the state, and its
 * name in both the kept and the stored lists below.
 */
const referenceGroups = [
  group('BusinessType', [types.GET_BUSINESS_TYPE]),
  group('CompanyType', [types.GET_COMPANY_TYPE]),
  group('CollateralType', [types.GET_COLLATERAL_TYPE]),
  group('MaterialType', [types.GET_MATERIAL_TYPE]),
];

export const globalListStatus = keyedStatus(referenceGroups);

export interface GlobalListState {
  readonly statusBusinessType: string;
  readonly messageBusinessType: string;
  readonly businessType: readonly ReferenceRow[];
  readonly statusCompanyType: string;
  readonly messageCompanyType: string;
  readonly companyType: readonly ReferenceRow[];
  readonly statusCollateralType: string;
  readonly messageCollateralType: string;
  readonly collateralType: readonly ReferenceRow[];
  readonly statusMaterialType: string;
  readonly messageMaterialType: string;
  readonly materialType: readonly ReferenceRow[];
}

/**
 * The two name arrays in the options have to stay in step: kept names the lists that go to
 * storage, and stored pairs each of the same names with readReferences as its reader. The status
 * and message fields are in neither, so a request cut off by closing the app is not named for
 * keeping as 'loading'.
 */
export const globalList = defineSlice<GlobalListState>(
  {
    statusBusinessType: '',
    messageBusinessType: '',
    businessType: [],
    statusCompanyType: '',
    messageCompanyType: '',
    companyType: [],
    statusCollateralType: '',
    messageCollateralType: '',
    collateralType: [],
    statusMaterialType: '',
    messageMaterialType: '',
    materialType: [],
  },
  { [types.GLOBAL_LIST_SET]: merge, ...globalListStatus.handlers<GlobalListState>() },
  {
    persist: { kept: ['businessType', 'companyType', 'collateralType', 'materialType'] },
    stored: Object.fromEntries(
      (['businessType', 'companyType', 'collateralType', 'materialType'] as const).map((list) => [
        list,
        readReferences,
      ]),
    ),
    clearOnSignOut: false,
  },
);

export const financingStatus = keyedStatus([group('Form', [types.FINANCING_FORM_SUBMIT])]);

export interface FinancingState {
  readonly statusForm: string;
  readonly messageForm: string;
}

/**
 * No persist option is given here, unlike the lists above. The form's own values are not held
 * either, only how its last submission went.
 */
export const financing = defineSlice<FinancingState>(
  { statusForm: '', messageForm: '' },
  { [types.FINANCING_SET]: merge, ...financingStatus.handlers<FinancingState>() },
  { clearOnSignOut: false },
);
