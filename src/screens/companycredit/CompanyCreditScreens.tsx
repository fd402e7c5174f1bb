// Company credit: the facilities of the customer or company, one facility's limits with its latest
// transactions, and that facility's whole transaction history page by page.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import { readContract } from '../../api/records/account';
import { OrangeItemButton } from '../../components/buttons/OrangeItemButton';
import {
  CompanyCreditBalanceCell,
  CompanyCreditBankItemCell,
  CompanyCreditItemCell,
  FormTitleCell,
} from '../../components/cells/CompanyCreditCells';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { HomeItemEmptyCell } from '../../components/cells/HomeItemEmptyCell';
import { ReviewItemLoadingCell } from '../../components/cells/ReviewItemLoadingCell';
import { ContainerScrollViewWrap, ListScreen } from '../../components/containers';
import { useListRead } from '../../components/containers/useListRead';
import { MAX_FI_ITEM } from '../../core/config';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { selectors } from '../../selectors';
import { sharedStyles } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/** the add button shows while the list holds some facilities and fewer than the most a customer may hold */
export const canAddInstitution = (count: number): boolean => count > 0 && count < MAX_FI_ITEM;

/**
 * Without a `loadmore`, unlike `creditLoads` below: the facilities are asked for in one read. Both
 * objects stand outside the components, so every render hands `useListRead` the same reference.
 */
const bankLoads = { get: actions.companyCredit.getBankList };
const creditLoads = { get: actions.companyCredit.getList, loadmore: actions.companyCredit.loadmoreList };

/**
 * Title, add button and empty cell all follow the row count. With no rows there is neither title
 * nor add button, and the empty cell offers the application instead; from one row up the title
 * stands, and the add button stays until the count reaches MAX_FI_ITEM, when only the title is
 * left. The empty cell and the add button share `apply`, so both lead to the same introduction.
 */
export function CompanyCreditBankList({ navigation }: ScreenProps) {
  const read = useListRead('CompanyCreditBankList', bankLoads, { loadOnOpen: true });
  const { rows } = read;
  const apply = useCallback(() => navigation.navigate(name.FINANCINGINTRO), [navigation]);

  return (
    <ListScreen
      testID="credit-bank-list"
      read={read}
      disableKeybordListerner={false}
      keyExtractor="key"
      renderItem={({ item }) => <CompanyCreditBankItemCell data={item} />}
      header={rows.length > 0 ? <FormTitleCell title={t('creditFacility')} /> : null}
      placeholder={<ReviewItemLoadingCell />}
      empty={
        <EmptyListCell
          iconType="card"
          title={[t('emptyCompanyBankList1'), t('emptyCompanyBankList2')]}
          action={t('applyCreditApplication')}
          onPress={apply}
        />
      }
      ListFooterComponent={
        canAddInstitution(rows.length) ? (
          <View style={sharedStyles.singleFooterWrap}>
            <OrangeItemButton
              text={t('addFinancialInstitution')}
              size="large"
              icon="appicons-add"
              onPress={apply}
              testID="add-financial-institution"
            />
          </View>
        ) : null
      }
    />
  );
}

/**
 * Shows the one facility handed over in the route's `data` param. Opening reads its history, a
 * pull to refresh calls the same `load`, and leaving for good clears the slice. The facility sits
 * in state that is never set again, so the re-render that follows `setParams`, or a later change
 * of `data`, does not switch the screen to another contract halfway.
 */
export function CompanyCredit({ navigation }: ScreenProps<typeof name.COMPANYCREDIT>) {
  const dispatch = useAppDispatch();
  // the facility opened, read once
  const [facility] = useState(() => readContract(navigation.getParam('data', {})));
  const limits = useAppSelector(selectors.getCompanyCreditLimit);
  const isLoading = useAppSelector(selectors.isLoadingCompanyCreditLanding);
  const { history } = useAppSelector(selectors.getCompanyCreditState);
  // The fallback comes before `String`, which would turn a missing name into the visible word
  // "undefined" in the header and in the limit's title.
  const fiName = String(facility.fiName ?? '');
  const load = useCallback(
    () => dispatch(actions.companyCredit.getHistory(facility.contractNumber)),
    [dispatch, facility],
  );
  // The cleanup runs when the screen unmounts, not when another screen covers it. Were the effect
  // to depend on `navigation` or `load`, a new identity of either would clear the slice and read
  // everything again in the middle of a visit.
  useEffect(() => {
    navigation.setParams({ title: fiName });
    load();
    return () => {
      dispatch(actions.companyCredit.clear());
    };
    // made once for the facility opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading is asked before emptiness, here and for "see all": during a refresh the placeholder
  // replaces rows that are still in the store, and the empty cell appears only once loading is
  // over with nothing in `history`.
  return (
    <ContainerScrollViewWrap testID="company-credit" isLoading={isLoading} onRefresh={load}>
      <FormTitleCell title={`${t('creditLimit')} ${fiName}`} />
      <CompanyCreditBalanceCell data={limits} isLoading={isLoading} />
      <FormTitleCell
        style={styles.history}
        title={t('creditHistory')}
        action={!isLoading && history.length > 0 ? t('seeAll') : undefined}
        onPress={() => navigation.navigate(name.COMPANYCREDITLIST)}
      />
      {isLoading ? (
        <ReviewItemLoadingCell />
      ) : history.length === 0 ? (
        <HomeItemEmptyCell noMarginHorizontal />
      ) : (
        history.map((entry) => <CompanyCreditItemCell key={String(entry.key)} data={entry} />)
      )}
    </ContainerScrollViewWrap>
  );
}

/**
 * Neither the route's params nor `creditLoads` is given a contract number here, so this component
 * does not itself choose the facility whose transactions are read.
 */
export function CompanyCreditList(_props: ScreenProps) {
  const read = useListRead('CompanyCreditList', creditLoads, { loadOnOpen: true });
  return (
    <ListScreen
      testID="company-credit-list"
      read={read}
      disableKeybordListerner={false}
      keyExtractor="key"
      renderItem={({ item }) => <CompanyCreditItemCell data={item} isDetail />}
      placeholder={<ReviewItemLoadingCell />}
      empty={<EmptyListCell />}
    />
  );
}

/**
 * The keys are the screen-map names: the folder's index spreads this object into its `screens`, so
 * renaming a key changes the name a screen is found by.
 */
export const CompanyCreditScreens = { CompanyCredit, CompanyCreditList, CompanyCreditBankList };

const styles = StyleSheet.create({
  history: { marginTop: 24 },
});
