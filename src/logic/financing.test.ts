/*
 * Checks the financing application at two levels. First the field filter runs alone: a full set of
 * answers goes through financingParts, and the surviving keys are compared with that set minus the
 * ones this customer is not shown. Then the submit action runs through a signed-in store, and the
 * demo store's record of the request shows what was sent. Navigation is replaced by a recorder, so
 * reaching the confirmation page shows up as an entry in resets.
 */
import { actions } from '../actions';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { demoStoreHarness, until } from './demoStore.testutil';
import { financingField as f, financingParts } from './financing';
import { BUDI, RINA, signedIn } from './truckRoad.testutil';

const demo = demoStoreHarness();
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const photo = (file: string) => ({ uri: PHOTO, type: 'image/jpeg', name: file, width: 800 });

/**
 * Every answer of the three steps as the last step hands them over: its own answers first (the four it always
 * shows, then the follow-up fields), then the second step's, then the first's. The follow-up fields of both
 * questions are typed in.
 */
const answers = (exCredit: '1' | '0', collateral: '1' | '0'): Record<string, unknown> => ({
  [f('exCredit')]: exCredit,
  [f('collateral')]: collateral,
  [f('financialStatement')]: '1',
  [f('requestedCreditLimit')]: '500000000',
  [f('curCreditName')]: 'KUR',
  [f('curCreditLimit')]: '100000000',
  [f('collateralType')]: 'land',
  [f('collateralMarketValue')]: '900000000',
  [f('avgSales')]: '250000000',
  [f('opCapacity')]: '30',
  [f('rawMaterialType')]: 'pp',
  [f('rawMaterialBrand')]: 'Merak',
  [f('rawMaterialAmount')]: '25',
  [f('bankName')]: 'Bank Mandiri',
  [f('companyType')]: 'CV',
  [f('typeOfIndustry')]: 'Plastic moulding',
  [f('lengthOfBusiness')]: '6',
  [f('numberOfEmployee')]: '40',
  [f('picName')]: 'Budi Santoso',
  [f('picKtpNumber')]: '3171234567890001',
  [f('picPhoneNumber')]: '081234567801',
  [f('region_id')]: 1101,
  [f('city_id')]: 110101,
  [f('district_id')]: 11010101,
  [f('postcode')]: '14350',
  [f('street')]: 'Jl. Pluit Raya No. 18\nBlok A',
  [f('picGender')]: 'Male',
  [f('picBirthPlace')]: 'Jakarta',
  [f('picBirthDate')]: new Date(1985, 4, 9),
  npwpFile: photo('npwp.jpg'),
  ktpFile: photo('ktp.jpg'),
});

/**
 * The filter's own table of conditional fields is not exported, so these lists restate it; a
 * change to those fields has to be made in both places. map also passes an index, which f ignores.
 */
const ADDRESS = ['region_id', 'city_id', 'district_id', 'postcode', 'street'].map(f);
const OTHER_CREDIT = [f('curCreditName'), f('curCreditLimit')];
const COLLATERAL = [f('collateralType'), f('collateralMarketValue')];

describe('the financing parts', () => {
  // The last column lists the keys that must drop out of the 31 in answers. A company member loses
  // the five address fields and npwpFile, 31 - 6 = 25; each "0" takes its two follow-up fields as
  // well, so "0" to both leaves 25 - 4 = 21.
  test.each([
    ['a customer without company, "1" to both', 31, false, '1', '1', []],
    ['a customer without company, "0" to both', 27, false, '0', '0', [...OTHER_CREDIT, ...COLLATERAL]],
    ['a company member, "1" to both', 25, true, '1', '1', [...ADDRESS, 'npwpFile']],
    [
      'a company member, "1" then "0" to other credit',
      23,
      true,
      '0',
      '1',
      [...ADDRESS, 'npwpFile', ...OTHER_CREDIT],
    ],
    [
      'a company member, "0" to both',
      21,
      true,
      '0',
      '0',
      [...ADDRESS, 'npwpFile', ...OTHER_CREDIT, ...COLLATERAL],
    ],
  ] as const)('%s: %i parts in the payload’s order', (_, count, isCompany, exCredit, collateral, left) => {
    const given = answers(exCredit, collateral);
    const parts = financingParts(given, isCompany);
    expect(Object.keys(parts)).toHaveLength(count);
    expect(Object.keys(parts)).toEqual(
      Object.keys(given).filter((key) => !(left as readonly string[]).includes(key)),
    );
    // The Date constructor counts months from 0, so new Date(1985, 4, 9) is 9 May. It is built and
    // formatted in local time, so the result does not depend on the machine's time zone.
    expect(parts[f('picBirthDate')]).toBe('1985-05-09');
  });

  // financingParts filters by field and not by value, so the null npwpFile survives here; an empty
  // document drops out later, when the multipart form is built.
  test('a field the form does not know keeps its place', () => {
    expect(
      Object.keys(financingParts({ extra: 'x', [f('bankName')]: 'BCA', npwpFile: null }, false)),
    ).toEqual(['extra', f('bankName'), 'npwpFile']);
  });
});

describe('sending the application', () => {
  let resets: unknown[];
  beforeEach(() => {
    resets = [];
    jest.spyOn(service, 'dispatch').mockImplementation((action) => void resets.push(action));
  });
  afterEach(() => jest.restoreAllMocks());

  // From the 31 answers the "0" to collateral takes two and the null tax card one, giving 28. For
  // the company member it is 31 - 6 - 2 = 23: npwpFile is already among the six withheld fields,
  // so its null takes nothing further.
  test.each([
    ['a customer without company', BUDI, 28],
    ['a company member', RINA, 23],
  ])(
    '%s: one multipart form, photos as files, an empty document left out, no part "null"',
    async (_, email, count) => {
      const store = await signedIn(email);
      store.dispatch(actions.financing.submitForm({ ...answers('1', '0'), npwpFile: null }));
      // The form status goes back to '' just before the reset is dispatched, so once a reset is
      // recorded the status can be checked too.
      await until(() => resets.length > 0, 'confirmation page');

      const [sent] = await demo.requests('index.php/rest/V1/company-credit/apply');
      expect(sent.token).toBe('customer');
      const body = sent.body as Record<string, unknown>;
      expect(Object.keys(body)).toHaveLength(count);
      // the parts arrive in the payload's order, the last step's first
      const given = Object.keys(answers('1', '0'));
      expect(Object.keys(body)).toEqual(given.filter((key) => key in body));
      expect(Object.keys(body).slice(0, 3)).toEqual([
        f('exCredit'),
        f('collateral'),
        f('financialStatement'),
      ]);
      expect(body).not.toHaveProperty('npwpFile');
      expect(body.ktpFile).toMatchObject({ filename: 'ktp.jpg', contentType: 'image/jpeg' });
      expect(body[f('picBirthDate')]).toBe('1985-05-09');
      // FormData turns a null value into the text "null", which would reach the server looking
      // like a real answer.
      expect(JSON.stringify(body)).not.toContain('null');
      expect(resets).toEqual([
        {
          type: 'Navigation/RESET',
          index: 1,
          actions: [
            { type: 'Navigation/NAVIGATE', routeName: name.MAIN, params: { checkoutProcess: true } },
            {
              type: 'Navigation/NAVIGATE',
              routeName: name.MAIN,
              action: { type: 'Navigation/NAVIGATE', routeName: name.FINANCINGREGISTERSUCCESS },
            },
          ],
        },
      ]);
      expect(store.getState().financing.statusForm).toBe('');
    },
  );

  test('a refusal keeps the form where it is and offers a retry', async () => {
    const store = await signedIn();
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/company-credit/apply',
      status: 400,
      body: { message: 'Incomplete' },
    });
    store.dispatch(actions.financing.submitForm(answers('0', '0')));
    // A refusal records no reset, so this waits for the refused action to land in the error queue,
    // where a retry can find it.
    await until(() => store.getState().error.actions.length > 0, 'failure');
    expect(store.getState().financing.statusForm).toBe('fail');
    expect(store.getState().error.messages).toEqual(['Incomplete']);
    expect(resets).toEqual([]);
  });
});
