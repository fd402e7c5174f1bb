// The nine quotation tabs in the order of their chips, one row each: the tab's list and its creators.
// All also clears the quotation badge when it is created; the status filter itself belongs to the logic.
import React from 'react';
import type { ComponentType } from 'react';

import { actions } from '../../actions';
import type { QuotationView } from '../../api/builders/order';
import { QuotationItemCell } from '../../components/cells/QuotationCells';
import type { ScreenName } from '../../navigation/screenNames';
import type { ScreenProps } from '../../navigation/screenProps';
import { statusTab } from '../orderhistory/statusTab';

type Stem =
  | 'All'
  | 'Pending'
  | 'Processing'
  | 'Approved'
  | 'Ordered'
  | 'Complete'
  | 'Cancelled'
  | 'Expired'
  | 'OfferExpired';

export const quotationTabTable: readonly (readonly [ScreenName, Stem])[] = [
  ['QuotationAll', 'All'],
  ['QuotationPending', 'Pending'],
  ['QuotationProcessing', 'Processing'],
  ['QuotationApproved', 'Approved'],
  ['QuotationOrdered', 'Ordered'],
  ['QuotationComplete', 'Complete'],
  ['QuotationCancelled', 'Cancelled'],
  ['QuotationExpired', 'Expired'],
  ['QuotationOfferExpired', 'OfferExpired'],
];

const renderQuotation = (row: QuotationView) => <QuotationItemCell data={row} />;

const quotationTab = (stem: Stem): ComponentType<ScreenProps> =>
  statusTab({
    id: `quotation-${stem}`,
    list: `Quotation${stem}`,
    creators: actions[`quotation${stem}`],
    clearsBadge: stem === 'All' ? 'quoteBadge' : undefined,
    renderRow: renderQuotation,
  });

export const quotationTabScreens = Object.fromEntries(
  quotationTabTable.map(([screen, stem]) => [screen, quotationTab(stem)]),
) as Partial<Record<ScreenName, ComponentType<ScreenProps>>>;
