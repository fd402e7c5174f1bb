/*
 * Tests the account menu from the state to the row titles: a made-up customer passes through the
 * real selectors in menuFacts and then through buildMenus. A fault in either the role reading or
 * the menu rules therefore shows up as a wrong list. The titles are translated texts, so the tests
 * depend on the language in force, which is shared by the whole module.
 */
import { applyLanguage } from '../../core/i18n';
import { initialState } from '../../selectors/fixtureState.testutil';
import { buildMenus } from './accountMenu';
import { menuFacts } from './MyAccount';

// The last test switches the language for the whole module; without this reset, a test added after
// it would compare English titles with Indonesian ones.
afterEach(() => applyLanguage('en'));

/**
 * Builds a whole state around the few facts that matter. Right names are given as plain strings
 * and wrapped into objects with a name, the shape used for a role's actions.
 */
const customer = ({
  company,
  actions,
  fi = '',
}: {
  company: number;
  actions: readonly string[];
  fi?: string;
}) =>
  initialState({
    user: {
      id: 7,
      extension_attributes: {
        fi,
        company_attributes: { company_id: company },
        role: { actions: actions.map((name) => ({ name })) },
      },
    },
  });

/**
 * Leaves the help rows out, as they have a test of their own.
 */
const titles = (state: ReturnType<typeof customer>) => {
  const lists = buildMenus(menuFacts(state));
  return {
    buyer: lists.buyer.map((row) => row.title),
    company: lists.company.map((row) => row.title),
  };
};

/**
 * These three stand together in every expected list, and toEqual checks their order as well.
 */
const ALWAYS = ['Order History', 'Quotation', 'Favorite List'];

// The cases show that an empty role list withholds nothing, whereas a list of other rights removes
// the account, truck and address rows. Credit Facility moves between the lists: to the buyer's for
// an individual, to the company's for a company. The company list is built for an individual too;
// hiding it is left to the screen.
test.each([
  [
    'an individual buyer whose role lists nothing, registered with an institution',
    customer({ company: 0, actions: [], fi: 'Bank Mandiri' }),
    {
      buyer: ['Account Information', ...ALWAYS, 'Address Book', 'Product Reviews', 'Credit Facility'],
      company: ['Company Profile'],
    },
  ],
  [
    'a company administrator whose role lists nothing, the company registered',
    customer({ company: 1, actions: [], fi: 'Bank Mandiri' }),
    {
      buyer: ['Account Information', 'Company Truck', ...ALWAYS, 'Address Book', 'Product Reviews'],
      company: ['Company Profile', 'Credit Facility'],
    },
  ],
  [
    'a company member without the account right and not registered',
    customer({ company: 1, actions: ['Magento_Sales::all', 'Magento_Company::view'] }),
    { buyer: [...ALWAYS, 'Product Reviews'], company: ['Company Profile'] },
  ],
  [
    'a company member with the account and members-truck rights',
    customer({
      company: 1,
      actions: ['Magento_Company::edit_account', 'Zandel_Companycart::cart_list_anchor'],
    }),
    {
      buyer: ['Account Information', 'Company Truck', ...ALWAYS, 'Address Book', 'Product Reviews'],
      company: ['Company Profile'],
    },
  ],
])('%s', (_case, state, expected) => {
  expect(titles(state)).toEqual(expected);
});

test('a buyer without a company never gets the members-truck row, whatever the role lists', () => {
  const state = customer({ company: 0, actions: ['Zandel_Companycart::cart_list_anchor'] });
  expect(titles(state).buyer).not.toContain('Company Truck');
});

test('the help rows are always the four pages, in the language of the moment', () => {
  // The language must be set before buildMenus runs, because titles are turned into text while the
  // rows are built.
  applyLanguage('id');
  const help = buildMenus(menuFacts(customer({ company: 0, actions: [] }))).help;
  expect(help.map((row) => row.screen)).toEqual([
    'help_center',
    'about_us',
    'terms_conditions',
    'privacy_policy',
  ]);
  expect(help[0].title).toBe('Pertanyaan (FAQ)');
});
