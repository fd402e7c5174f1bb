// Company credit: the facilities of the customer or company, one facility's limits with its latest
// transactions, and that facility's whole transaction history page by page.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import type { ContractView, CreditView } from '../../api/builders/account';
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
import { ContainerFlatListWrap, ContainerScrollViewWrap } from '../../components/containers';
import { LoadmoreIndicator } from '../../components/misc/smallWidgets';
import { MAX_FI_ITEM } from '../../core/config';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { useReload } from '../myaccount/useReload';
import { selectors } from '../../selectors';
import { sharedStyles } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/** the add button shows while the list holds some facilities and fewer than the most a customer may hold */
export const canAddInstitution = (count: number): boolean => count > 0 && count < MAX_FI_ITEM;

export function CompanyCreditBankList({ navigation }: ScreenProps) {
  const rows = useAppSelector(selectors.getCompanyCreditBankListState).items as
    readonly ContractView[] | undefined;
  const list = rows ?? [];
  const isLoading = useAppSelector(selectors.isLoadingCompanyCreditBankList);
  const isRefresh = useAppSelector(selectors.isRefreshCompanyCreditBankList);
  const load = useReload(actions.companyCredit.getBankList);
  const apply = useCallback(() => navigation.navigate(name.FINANCINGINTRO), [navigation]);

  return (
    <ContainerFlatListWrap<ContractView>
      testID="credit-bank-list"
      data={list}
      keyExtractor="key"
      isLoading={isRefresh}
      onRefresh={load}
      renderItem={({ item }) => <CompanyCreditBankItemCell data={item} />}
      flatListProps={{
        ListHeaderComponent: list.length > 0 ? <FormTitleCell title={t('creditFacility')} /> : null,
        ListEmptyComponent: isLoading ? (
          <ReviewItemLoadingCell />
        ) : (
          <EmptyListCell
            iconType="card"
            title={[t('emptyCompanyBankList1'), t('emptyCompanyBankList2')]}
            action={t('applyCreditApplication')}
            onPress={apply}
          />
        ),
      }}
      ListFooterComponent={
        canAddInstitution(list.length) ? (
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

export function CompanyCredit({ navigation }: ScreenProps<typeof name.COMPANYCREDIT>) {
  const dispatch = useAppDispatch();
  // the facility opened, read once
  const [facility] = useState(() => readContract(navigation.getParam('data', {})));
  const limits = useAppSelector(selectors.getCompanyCreditLimit);
  const isLoading = useAppSelector(selectors.isLoadingCompanyCreditLanding);
  const { history } = useAppSelector(selectors.getCompanyCreditState);
  const fiName = String(facility.fiName ?? '');
  const load = useCallback(
    () => dispatch(actions.companyCredit.getHistory(facility.contractNumber)),
    [dispatch, facility],
  );
  useEffect(() => {
    navigation.setParams({ title: fiName });
    load();
    return () => {
      dispatch(actions.companyCredit.clear());
    };
    // made once for the facility opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

export function CompanyCreditList(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectors.getCompanyCreditState).items;
  const isLoading = useAppSelector(selectors.isLoadingCompanyCreditList);
  const isRefresh = useAppSelector(selectors.isRefreshCompanyCreditList);
  const more = useAppSelector(selectors.canLoadmoreCompanyCreditList);
  const load = useReload(actions.companyCredit.getList);
  return (
    <ContainerFlatListWrap<CreditView>
      testID="company-credit-list"
      data={rows}
      keyExtractor="key"
      isLoading={isRefresh}
      onRefresh={load}
      renderItem={({ item }) => <CompanyCreditItemCell data={item} isDetail />}
      flatListProps={{
        onEndReached: () => dispatch(actions.companyCredit.loadmoreList()),
        ListEmptyComponent: isLoading ? <ReviewItemLoadingCell /> : <EmptyListCell />,
        ListFooterComponent: <LoadmoreIndicator show={more} />,
      }}
    />
  );
}

export const CompanyCreditScreens = { CompanyCredit, CompanyCreditList, CompanyCreditBankList };

const styles = StyleSheet.create({
  history: { marginTop: 24 },
});
