// The single-choice pickers that forms open from a select field: gender, the four reference lists of the
// store, and five placeholder lists. One sheet from one table; the choice goes back only through the
// route's callback, merged over the field's own state.
import React, { useEffect, useState, type FunctionComponent } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { actions, type AppAction } from '../../actions';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { SelectItemCell } from '../../components/cells/SelectItemCell';
import { RefreshControl } from '../../components/misc/RefreshControl';
import { TitledSheetFrame } from '../../components/panels/BottomSheetFrame';
import { t, tUC } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { answerOnce } from '../../logic/answer';
import { isRecord } from '../../core/utils';
import type { PickerRoute } from '../../navigation/routeParams';
import type { ScreenProps } from '../../navigation/screenProps';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import { sharedStyles } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/** a row a picker offers: what the form submits and what it shows, with the source's other fields */
export interface ChoiceRow {
  readonly value: unknown;
  readonly textValue?: unknown;
  readonly [field: string]: unknown;
}

/** the record the picker answers with: the held choice with its errors emptied */
export type PickerAnswer = Record<string, unknown> & { error: never[]; tempError: never[] };

interface ServerList {
  rows: (state: RootState, idValue: boolean) => readonly unknown[];
  isLoading: (state: RootState) => boolean;
  load: () => AppAction;
}

interface PickerSpec {
  title: () => string;
  /** rows built when the picker opens */
  fixed?: () => readonly ChoiceRow[];
  server?: ServerList;
  /** "ok" under the list; "select" in one block with the list */
  confirm: 'ok' | 'select';
  testID: string;
}

const upperPair = (first: TextKey, second: TextKey) => () => `${tUC(first)} ${tUC(second)}`;

/** four untranslated rows numbered 1 to 4 */
const placeholderRows = (word: string) => (): readonly ChoiceRow[] =>
  [1, 2, 3, 4].map((value) => ({ value, textValue: `${word} ${value}` }));

const placeholder = (word: string, titleKey: TextKey, testID: string): PickerSpec => ({
  title: upperPair('select', titleKey),
  fixed: placeholderRows(word),
  confirm: 'select',
  testID,
});

const serverList = (
  title: TextKey,
  rows: ServerList['rows'],
  isLoading: ServerList['isLoading'],
  load: ServerList['load'],
  testID: string,
): PickerSpec => ({ title: () => t(title), server: { rows, isLoading, load }, confirm: 'ok', testID });

export const pickerTable = {
  ModalGender: {
    title: () => t('selectGender'),
    fixed: () => [
      { value: 'Male', textValue: t('male') },
      { value: 'Female', textValue: t('female') },
    ],
    confirm: 'ok',
    testID: 'modal-gender',
  },
  ModalCompanyType: serverList(
    'selectCompanyType',
    selectors.listCompanyType,
    selectors.isLoadingCompanyType,
    actions.globalList.getCompanyType,
    'modal-company-type',
  ),
  ModalCollateralType: serverList(
    'selectCollateralType',
    selectors.listCollateralType,
    selectors.isLoadingCollateralType,
    actions.globalList.getCollateralType,
    'modal-collateral-type',
  ),
  ModalMaterialType: serverList(
    'selectMaterialType',
    selectors.listMaterialType,
    selectors.isLoadingMaterialType,
    actions.globalList.getMaterialType,
    'modal-material-type',
  ),
  // with `idValue` false the rows carry the label as their value, so the form sends the name
  ModalBusinessType: serverList(
    'selectBusinessType',
    (state, idValue) => (idValue ? selectors.listBusinessType(state) : selectors.listBusinessTypeText(state)),
    selectors.isLoadingBusinessType,
    actions.globalList.getBusinessType,
    'modal-business-type',
  ),
  ModalProvince: placeholder('Province', 'province', 'modal-province'),
  ModalCity: placeholder('City', 'city', 'modal-city'),
  ModalSubDistrict: placeholder('Sub-district', 'subDistrict', 'modal-subdistrict'),
  ModalPostalCode: placeholder('Postal Code', 'postalCode', 'modal-postal-code'),
  ModalBank: placeholder('Bank', 'bank', 'modal-bank'),
} as const satisfies Readonly<Record<string, PickerSpec>>;

const NO_ROWS: readonly unknown[] = [];
const EMPTY_CHOICE = { value: '', textValue: '' };

/** a value the picker may answer with: not missing, not the empty text, not 0 */
const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

// a list's rows are the server's reference entries or the app's own, and a bare value is a row too
const asRow = (row: unknown): ChoiceRow => (isRecord(row) ? (row as ChoiceRow) : { value: row });

function makePicker(spec: PickerSpec): FunctionComponent<ScreenProps<PickerRoute>> {
  return function OptionPicker({ navigation }: ScreenProps<PickerRoute>) {
    const dispatch = useAppDispatch();
    // read once, when the picker opens
    const [opened] = useState(() => {
      const data = navigation.getParam('data');
      return {
        cb: answerOnce(navigation.getParam('cb')),
        idValue: navigation.getParam('idValue', true) !== false,
        fixed: spec.fixed?.() ?? null,
        // the form's chosen row, as the route hands it over
        start: isRecord(data) ? { ...data } : { ...EMPTY_CHOICE },
      };
    });
    const [held, setHeld] = useState<Record<string, unknown>>(opened.start);
    const serverRows = useAppSelector((state: RootState) =>
      spec.server ? spec.server.rows(state, opened.idValue) : NO_ROWS,
    );
    const loading = useAppSelector((state: RootState) =>
      spec.server ? spec.server.isLoading(state) : false,
    );
    const reload = () => {
      if (spec.server) dispatch(spec.server.load());
    };
    useEffect(reload, []); // eslint-disable-line react-hooks/exhaustive-deps

    const rows = (opened.fixed ?? serverRows).map(asRow);

    const confirm = () => {
      if (!hasValue(held.value)) return;
      const answer: PickerAnswer = { ...held, error: [], tempError: [] };
      opened.cb(answer);
      navigation.goBack();
    };

    const button = (
      <OrangeButton
        text={t(spec.confirm)}
        onPress={confirm}
        style={sharedStyles.singleFooterButton}
        testID={`${spec.testID}-confirm`}
      />
    );
    const showButton = spec.fixed !== undefined || rows.length > 0;

    let list: React.ReactNode;
    if (rows.length > 0) {
      list = rows.map((row) => (
        <SelectItemCell<ChoiceRow>
          key={String(row.value)}
          title={String(row.textValue ?? '')}
          data={row}
          selected={row.value === held.value}
          onPress={(pressed) => pressed && setHeld((current) => ({ ...current, ...pressed }))}
          testID={`${spec.testID}-row-${String(row.value)}`}
        />
      ));
    } else {
      list = loading ? <LineItemLoadingCell clearMarginTop /> : <EmptyListCell />;
    }

    return (
      <TitledSheetFrame navigation={navigation} title={spec.title()} testID={spec.testID}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.content}
          refreshControl={spec.server ? <RefreshControl refreshing={false} onRefresh={reload} /> : undefined}
        >
          {list}
          {spec.confirm === 'select' ? button : null}
        </ScrollView>
        {spec.confirm === 'ok' && showButton ? button : null}
      </TitledSheetFrame>
    );
  };
}

export const OptionPickers = Object.fromEntries(
  Object.entries(pickerTable).map(([screenName, spec]) => [screenName, makePicker(spec)]),
) as Record<keyof typeof pickerTable, FunctionComponent<ScreenProps<PickerRoute>>>;

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { paddingHorizontal: 16 },
});
