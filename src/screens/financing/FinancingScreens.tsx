// The credit facility application: the offer page, three steps that hand their answers on, and the page that
// confirms the application arrived.
import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import { RegisterTopBar } from '../../components/bars/StepBars';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { TextButton } from '../../components/buttons/TextButton';
import { LoginRegisterInfoCell } from '../../components/cells/LoginRegisterInfoCell';
import { ContainerSafeAreaViewWrap, ContainerScrollViewWrap } from '../../components/containers';
import { getRefData } from '../../components/inputs';
import { ImageTextInfoPanel } from '../../components/panels/ImageTextInfoPanel';
import { AboutSlider } from '../../components/sliders/AboutSlider';
import { ImageAssets } from '../../asset/images';
import { t, tUC } from '../../core/i18n';
import { financingField } from '../../logic/financing';
import { name } from '../../navigation/name';
import { useFormInputs } from '../loginregister/formFields';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import { colors, sharedStyles } from '../../styles';
import { AccountFields, regionFields, type AccountField } from '../myaccount/formParts';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/**
 * Short name for the function that turns a field into its form key. The same call builds the
 * fields and recognises the answers in step 3, so the two cannot drift apart.
 */
const f = financingField;

// ---- the offer ----

export function FinancingIntro(_props: ScreenProps) {
  // Starting opens step 1, and declining goes back to where the customer came from. Nothing is
  // collected here, so step 1 is opened without parameters.
  return (
    <ContainerSafeAreaViewWrap testID="financing-intro">
      <View style={styles.fill}>
        <AboutSlider type="finance" />
      </View>
      <View style={styles.actions}>
        <OrangeButton
          text={t('startSubmittingNow')}
          onPress={() => service.navigate(name.FINANCINGREGISTER1)}
          testID="financing-start"
        />
        <TextButton
          text={t('noLater')}
          onPress={() => service.goBack()}
          style={styles.later}
          textStyle={styles.laterText}
        />
      </View>
    </ContainerSafeAreaViewWrap>
  );
}

// ---- the steps ----

/** step 1: the company and its person in charge; a customer without a company adds an address and tax card */
export function step1Fields(isCompany: boolean): AccountField[] {
  // The order of the array is the order on screen. A company gets the twelve fixed fields. Without
  // a company, the region fields and the street are spread in after the phone number, and the tax
  // card photo before the identity card; an empty array adds nothing. The `as const` marks keep
  // the literal types inside those conditional parts.
  return [
    { key: f('bankName'), kind: 'text', title: 'bankName', required: true },
    {
      key: f('companyType'),
      kind: 'select',
      title: 'businessType',
      required: true,
      route: name.MODALBUSINESSTYPE,
      params: { idValue: false },
    },
    { key: f('typeOfIndustry'), kind: 'text', title: 'industryType', required: true },
    {
      key: f('lengthOfBusiness'),
      kind: 'amount',
      title: 'businessPeriod',
      format: 'number',
      unitKey: 'year',
    },
    { key: f('numberOfEmployee'), kind: 'amount', title: 'numberOfEmployees', format: 'number' },
    { key: f('picName'), kind: 'text', title: 'picName', required: true },
    {
      key: f('picKtpNumber'),
      kind: 'text',
      title: 'picIdentityNumber',
      required: true,
      keyboard: 'numeric',
      digits: 16,
    },
    {
      key: f('picPhoneNumber'),
      kind: 'text',
      title: 'picPhoneNumber',
      required: true,
      keyboard: 'phone-pad',
    },
    ...(isCompany
      ? []
      : [
          ...regionFields({
            province: f('region_id'),
            city: f('city_id'),
            district: f('district_id'),
            postcode: f('postcode'),
          }),
          {
            key: f('street'),
            kind: 'text' as const,
            title: 'address' as const,
            required: true,
            multiline: true,
            example: 'addressEx' as const,
          },
        ]),
    {
      key: f('picGender'),
      kind: 'select',
      title: 'gender',
      required: true,
      route: name.MODALGENDER,
      params: { idValue: false },
    },
    { key: f('picBirthPlace'), kind: 'text', title: 'placeBirthPIC', required: true },
    { key: f('picBirthDate'), kind: 'birthDate', title: 'dateBirthPIC' },
    ...(isCompany
      ? []
      : [{ key: 'npwpFile', kind: 'photo' as const, title: 'uploadNpwpFile' as const, required: true }]),
    { key: 'ktpFile', kind: 'photo', title: 'uploadIdentityNumberFile', required: true },
  ];
}

/**
 * Depends on neither the customer nor an answer, so one constant serves each render and needs no
 * memo. It holds title keys and not translated texts, so nothing is translated while the module
 * loads.
 */
export const step2Fields: readonly AccountField[] = [
  { key: f('avgSales'), kind: 'amount', title: 'averageMonthlySales', format: 'price', unit: 'RP' },
  { key: f('opCapacity'), kind: 'amount', title: 'monthlyProductionCapacity', format: 'number', unit: 'TON' },
  {
    key: f('rawMaterialType'),
    kind: 'select',
    title: 'typeMaterial',
    required: true,
    route: name.MODALMATERIALTYPE,
  },
  { key: f('rawMaterialBrand'), kind: 'text', title: 'materialBrand', required: true },
  { key: f('rawMaterialAmount'), kind: 'amount', title: 'amountMaterial', format: 'number', unit: 'TON' },
];

/** step 3: three questions, the follow-up fields of a "yes", and the credit asked for */
export function step3Fields(answers: { exCredit: boolean; collateral: boolean }): AccountField[] {
  // Three questions and the requested limit are there in any case, four fields in all. Each "yes"
  // to the first or second question puts two more right below it, so the list has four, six or
  // eight. The third question has no follow-up. Question texts are translated here, when the
  // fields are built.
  return [
    { key: f('exCredit'), kind: 'question', text: t('currentlyHaveCreditQuestion') },
    ...(answers.exCredit
      ? [
          {
            key: f('curCreditName'),
            kind: 'text' as const,
            title: 'nameCreditFacilityBeingApproved' as const,
            required: true,
          },
          {
            key: f('curCreditLimit'),
            kind: 'amount' as const,
            title: 'creditLimitBeingApproved' as const,
            format: 'price' as const,
            unit: 'RP',
          },
        ]
      : []),
    {
      key: f('collateral'),
      kind: 'question',
      text: `${tUC('canYouProvideCollateral')} (${tUC('collateralNotBeingApprovedOtherInstitutions')})`,
    },
    ...(answers.collateral
      ? [
          {
            key: f('collateralType'),
            kind: 'select' as const,
            title: 'typeCollateral' as const,
            required: true,
            route: name.MODALCOLLATERALTYPE,
          },
          {
            key: f('collateralMarketValue'),
            kind: 'amount' as const,
            title: 'collateralValue' as const,
            format: 'price' as const,
            unit: 'RP',
          },
        ]
      : []),
    { key: f('financialStatement'), kind: 'question', text: t('doYouHhaveFinancialStatements') },
    {
      key: f('requestedCreditLimit'),
      kind: 'amount',
      title: 'creditCeilingSubmitted',
      format: 'price',
      unit: 'RP',
    },
  ];
}

/**
 * True on each platform but Android. It is fixed for the run of the app, so it is worked out once.
 */
const keepFrameWithKeyboard = Platform.OS !== 'android';

/**
 * The shared surroundings of the three steps. What differs is the fields passed as children and
 * what the button does: the first two steps open the next one, the third submits.
 */
function StepFrame({ children, onContinue }: { children: React.ReactNode; onContinue: () => void }) {
  return (
    <ContainerScrollViewWrap
      disableKeybordListerner={keepFrameWithKeyboard}
      ListHeaderComponent={<RegisterTopBar type="finance" />}
      ListFooterComponent={
        <View style={sharedStyles.singleFooterWrap}>
          <OrangeButton text={t('continueRegistration')} onPress={onContinue} testID="financing-continue" />
        </View>
      }
    >
      <LoginRegisterInfoCell />
      {children}
    </ContainerScrollViewWrap>
  );
}

/** this step's values first, then those handed on from the steps before */
const withEarlier = (own: Record<string, unknown>, earlier: Record<string, unknown>) => ({
  ...own,
  ...earlier,
});

/**
 * Steps 2 and 3 get the previous answers as their route parameters. A route without parameters
 * gives an empty object, so merging still works.
 */
const earlierValues = (navigation: ScreenProps['navigation']): Record<string, unknown> => {
  // The rest pattern makes a shallow copy, so the caller does not hold the route's own params
  // object.
  const { ...params } = navigation.state.params ?? {};
  return params;
};

/**
 * Start of the chain: the values collected here travel to step 2 as route parameters, and step 2
 * adds its own for step 3. Nothing is stored or sent on the way, so the whole application exists
 * in the routes until step 3 submits it.
 */
export function FinancingRegisterStep1(_props: ScreenProps) {
  // AccountFields registers its inputs in this object and getRefData reads them from it, so both
  // must be given the same one.
  const inputs = useFormInputs();
  const isCompany = useAppSelector(selectors.isCompany);
  // Rebuilt when the customer changes between company and not, and otherwise the same array across
  // renders.
  const fields = useMemo(() => step1Fields(isCompany), [isCompany]);
  // The next step opens from inside the callback, so it depends on getRefData handing over the
  // collected values.
  const next = () => getRefData(inputs, (raw) => service.navigate(name.FINANCINGREGISTER2, raw));
  return (
    <StepFrame onContinue={next}>
      <AccountFields fields={fields} inputs={inputs} />
    </StepFrame>
  );
}

/**
 * Passes on more than it collects: step 3 receives the values of steps 1 and 2 in one flat object,
 * which is why the field keys have to differ between steps.
 */
export function FinancingRegisterStep2({ navigation }: ScreenProps) {
  const inputs = useFormInputs();
  // Taken once on the first render, so later changes to the route's parameters do not alter what
  // is handed on.
  const [earlier] = useState(() => earlierValues(navigation));
  const next = () =>
    getRefData(inputs, (raw) => service.navigate(name.FINANCINGREGISTER3, withEarlier(raw, earlier)));
  return (
    <StepFrame onContinue={next}>
      <AccountFields fields={step2Fields} inputs={inputs} />
    </StepFrame>
  );
}

/**
 * The last step is the one whose fields change while it is open. An answer goes through onAnswer
 * into state, state rebuilds the field list, and AccountFields draws the follow-ups. The button
 * then sends the answers of all three steps together.
 */
export function FinancingRegisterStep3({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const inputs = useFormInputs();
  const [earlier] = useState(() => earlierValues(navigation));
  // Both start as "no", so the step opens with its four basic fields.
  const [answers, setAnswers] = useState({ exCredit: false, collateral: false });
  const fields = useMemo(() => step3Fields(answers), [answers]);
  // Gets the key and value of an answered question. The one about financial statements matches
  // neither test and leaves the state alone, since no field depends on it.
  const onAnswer = (key: string, value: string) => {
    // The value '1' means yes and any other closes the follow-ups. Spreading the previous state
    // keeps the other answer: with collateral already true, a yes here gives both true and eight
    // fields.
    if (key === f('exCredit')) setAnswers((now) => ({ ...now, exCredit: value === '1' }));
    if (key === f('collateral')) setAnswers((now) => ({ ...now, collateral: value === '1' }));
  };
  // One flat object goes to the store, this step's values merged with those of steps 1 and 2. The
  // component does not navigate afterwards; what follows is up to the handling of the action.
  const send = () =>
    getRefData(inputs, (raw) => dispatch(actions.financing.submitForm(withEarlier(raw, earlier))));
  return (
    <StepFrame onContinue={send}>
      <AccountFields fields={fields} inputs={inputs} onAnswer={onAnswer} />
    </StepFrame>
  );
}

// ---- received ----

export function FinancingRegisterSuccess(_props: ScreenProps) {
  // Needed for the greeting alone. The page takes nothing from the route, so it shows no detail of
  // the application that was sent.
  const user = useAppSelector(selectors.getUserData);
  return (
    <ContainerScrollViewWrap
      testID="financing-success"
      disableKeybordListerner
      scrollViewStyle={styles.centred}
      ListFooterComponent={
        <View style={sharedStyles.singleFooterWrap}>
          <OrangeButton text={t('okIUnderstand')} onPress={() => service.goBack()} testID="financing-done" />
        </View>
      }
    >
      <ImageTextInfoPanel
        imageAuto={{ source: ImageAssets.ImgIllustration1, origWidth: 466, origHeight: 228 }}
        title={`${t('Hi')}, ${user.username}`}
        desc={[t('fi1'), t('fi2'), t('fi3')]}
      />
    </ContainerScrollViewWrap>
  );
}

/**
 * Gathers the offer, the steps and the confirmation in one object, keyed by component name. A
 * further page of the application has to be added here to be part of it.
 */
export const FinancingScreens = {
  FinancingIntro,
  FinancingRegisterStep1,
  FinancingRegisterStep2,
  FinancingRegisterStep3,
  FinancingRegisterSuccess,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { padding: 16 },
  later: { alignSelf: 'center', marginTop: 12 },
  laterText: { color: colors.pumpkinOrange },
  centred: { justifyContent: 'center' },
});
