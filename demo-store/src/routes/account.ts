// Sign-in, registration, the customer and addresses, company, favourites, notifications, credit.
import { listAnswer } from '../criteria';
import { StoreError, noSuchEntity, required, unauthorized } from '../errors';
import {
  body,
  checkLengths,
  checkPhone,
  intParam,
  isRec,
  list,
  LONG_TEXT_LENGTH,
  num,
  optRec,
  optText,
  rec,
  text,
  withinLength,
} from '../input';
import { setBracketField, type QueryRecord, plain } from '../query';
import { me, type Ctx, type RouteDef } from '../route';
import { nextId, storeDate, type Address, type Customer, type Rec, type RequisitionList } from '../state';
import { findProduct, productBrief, priceAt, productBySku } from '../domain/catalogue';
import { addLine, allOrNothing, cartOf } from '../domain/cart';
import { FormBody } from '../multipart';
import { sendMail } from '../outbox';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Shared by an unknown address, an account without a password and a wrong password, so the answer
 * does not tell which of them it was.
 */
const SIGN_IN_FAILED =
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.';

/**
 * Copies the customer without its password and derives the two default ids from the address flags:
 * an address with id 7 flagged for shipping gives default_shipping "7", and no flagged address
 * gives undefined. The copy is shallow, so the addresses and attributes in it are still the stored
 * ones and must not be altered by a caller.
 */
export function customerView(c: Customer): Rec {
  const { password: _password, ...rest } = c;
  const shipping = c.addresses.find((a) => a.default_shipping);
  const billing = c.addresses.find((a) => a.default_billing);
  return {
    ...rest,
    default_shipping: shipping ? String(shipping.id) : undefined,
    default_billing: billing ? String(billing.id) : undefined,
  };
}

/**
 * Returns nothing and throws on the first rule broken, length before variety. "abcdefg1" is long
 * enough but has two classes and is refused; "Abcdefg1" has three and passes.
 */
export function checkPassword(password: string): void {
  if (password.length < 8)
    throw new StoreError(
      400,
      'The password needs at least %1 characters. Create a new password and try again.',
      [8],
    );
  // Each pattern is tried once on the whole password, so this counts the kinds of character
  // present, not the characters. The last pattern takes whatever is no plain letter or digit, a
  // blank or an accented letter included.
  const classes = [/[a-z]/, /[A-Z]/, /\d/, /[^a-zA-Z\d]/].filter((r) => r.test(password)).length;
  if (classes < 3)
    throw new StoreError(
      400,
      'Minimum of different classes of characters in password is %1. Classes of characters: Lower Case, Upper Case, Digits, Special Characters.',
      [3],
    );
}

/**
 * Customers and companies share one pool of addresses: an address held by either is taken for
 * both. Letter case is ignored on both sides, and blanks around the address asked for are dropped.
 * The format is not checked here; that is left to checkEmail.
 */
function emailFree(ctx: Ctx, email: string): boolean {
  const e = email.trim().toLowerCase();
  return (
    !ctx.state.customers.some((c) => c.email.toLowerCase() === e) &&
    !ctx.state.companies.some((c) => String(c.company_email).toLowerCase() === e)
  );
}

function checkEmail(email: string): string {
  if (!EMAIL.test(email)) throw new StoreError(400, '"%1" is not a valid email address.', [email]);
  return email.trim();
}

/**
 * Builds the record to store but does not put it in the customer's book; updateMe does that once
 * the whole batch has passed. The id is drawn after the checks, so a refused address uses none up.
 */
function newAddress(ctx: Ctx, customer: Customer, a: Rec): Address {
  for (const field of ['firstname', 'telephone', 'city', 'postcode']) text(a, field);
  // A street is stored as an array of lines, and a single text becomes an array of one. The shape
  // matters later: setShipping in cart.ts compares streets as JSON, where "A" and ["A"] differ.
  const street = Array.isArray(a.street) ? a.street.map(String) : [text(a, 'street')];
  // The normalised street replaces the sent one, so the length check sees the lines as they will
  // be stored.
  checkLengths({ ...a, street }, ['firstname', 'lastname', 'company', 'city', 'postcode', 'street']);
  checkPhone(a.telephone);
  checkPhone(a.fax);
  // The top-level id wins and the nested one is used only when the first is null or undefined.
  const regionId = a.region_id ?? (isRec(a.region) ? a.region.region_id : undefined);
  if (regionId === undefined || regionId === '') throw required('region_id');
  // An id the book no longer holds (deleted meanwhile) is saved as a new address rather than lost.
  const existing =
    a.id !== undefined && a.id !== null
      ? customer.addresses.find((x) => String(x.id) === String(a.id))
      : undefined;
  // Compared as text, so 12 and "12" find the same province.
  const province = ctx.state.regions.provinces.find((p) => String(p.id) === String(regionId));
  if (!province) throw noSuchEntity('regionId', String(regionId));
  // The sent fields are spread first so that everything below overrides them; a customer_id or a
  // region name in the input therefore cannot reach the book.
  return {
    ...a,
    id: existing ? existing.id : nextId(ctx.state, 'address'),
    customer_id: customer.id,
    street,
    // The province record always follows the id, whatever the form sent beside it.
    region: { region_code: province.code, region: province.name, region_id: Number(regionId) },
    region_id: Number(regionId),
    country_id: 'ID',
    default_shipping: Boolean(a.default_shipping),
    default_billing: Boolean(a.default_billing),
  };
}

/**
 * Changes the signed-in customer's record in place. A field that is not sent keeps its value,
 * while the address book and the custom attributes are replaced whole when they are sent.
 */
function updateMe(ctx: Ctx): Rec {
  const customer = me(ctx);
  const input = rec(body(ctx), 'customer');
  // The id may be left out, but one that is sent must be the customer's own.
  if (input.id !== undefined && Number(input.id) !== customer.id) throw unauthorized('self');
  const email = optText(input, 'email');
  // The checks run only on a real change. Without this test emailFree would find the customer's
  // own record and refuse the address they already have. An address that differs only in letter
  // case counts as unchanged, and the stored spelling stays.
  if (email && email.toLowerCase() !== customer.email.toLowerCase()) {
    checkEmail(email);
    if (!emailFree(ctx, email))
      throw new StoreError(
        400,
        'A customer with the same email address already exists in an associated website.',
      );
    customer.email = email;
  }
  checkLengths(input, ['firstname', 'lastname', 'email']);
  for (const field of ['firstname', 'lastname']) {
    if (input[field] !== undefined) customer[field] = text(input, field);
  }
  // These are stored as sent, null included; only undefined leaves the old value alone.
  for (const field of ['gender', 'taxvat', 'dob', 'middlename', 'prefix', 'suffix']) {
    if (input[field] !== undefined) customer[field] = input[field];
  }
  // The array sent is the complete new book: an address left out of it is removed, and an empty
  // array clears the book.
  if (Array.isArray(input.addresses)) {
    // Entries that are not records are dropped. The whole array is built before it is assigned, so
    // one bad address leaves the stored book as it was.
    const next = input.addresses.filter(isRec).map((a) => newAddress(ctx, customer, a));
    // At most one address may carry each flag, and the last one flagged wins. With the first and
    // third of three flagged for shipping, slice(0, -1) picks the first, which loses its flag, and
    // the third stays the default. With none flagged there is no default.
    for (const flag of ['default_shipping', 'default_billing'] as const) {
      const chosen = next.filter((a) => a[flag]);
      if (chosen.length > 1) for (const a of chosen.slice(0, -1)) a[flag] = false;
    }
    customer.addresses = next;
  }
  // Only these two attributes can be changed here. A role or company_attributes sent along is
  // ignored, which keeps a customer from moving into a company through the profile form.
  const ext = optRec(input, 'extension_attributes');
  if (ext) {
    if (ext.is_subscribed !== undefined)
      customer.extension_attributes.is_subscribed = Boolean(ext.is_subscribed);
    if (ext.freshchat_id !== undefined) customer.extension_attributes.freshchat_id = String(ext.freshchat_id);
  }
  if (Array.isArray(input.custom_attributes)) customer.custom_attributes = input.custom_attributes;
  customer.updated_at = storeDate(ctx.now);
  return customerView(customer);
}

/**
 * The customer is pushed only after the whole record has been built, so a refused registration
 * leaves no account behind.
 */
function register(ctx: Ctx): Rec {
  const b = body(ctx);
  const input = rec(b, 'customer');
  // The app's form asks no password: such an account sets its password through the mailed link.
  const password = optText(b, 'password') ?? '';
  checkLengths(input, ['firstname', 'lastname', 'email']);
  const email = checkEmail(text(input, 'email'));
  if (!emailFree(ctx, email))
    throw new StoreError(
      400,
      'A customer with the same email address already exists in an associated website.',
    );
  // The password rules apply only when a password was given; an account registered without one
  // skips them and cannot use the token route until it has one.
  if (password) checkPassword(password);
  const ext = optRec(input, 'extension_attributes') ?? {};
  checkLengths(ext, ['id_card_number', 'taxvat', 'business_type']);
  checkPhone(ext.custom_telephone);
  // A company_id of 0 means no company: the credit routes and sameCompany in cart.ts test it for
  // truth. Those who add a field here should also look at the administrator's record in
  // companyRegister, which is built separately.
  const customer: Customer = {
    id: nextId(ctx.state, 'customer'),
    email,
    password,
    firstname: text(input, 'firstname'),
    lastname: optText(input, 'lastname') ?? '',
    group_id: 1,
    gender: input.gender ?? 0,
    taxvat: input.taxvat ?? '',
    created_at: storeDate(ctx.now),
    updated_at: storeDate(ctx.now),
    created_in: input.created_in ?? 'Bahasa',
    store_id: 1,
    website_id: 1,
    disable_auto_group_change: 0,
    addresses: [],
    extension_attributes: {
      is_subscribed: false,
      freshchat_id: '',
      fi: '',
      company_attributes: { customer_id: 0, company_id: 0, status: 1 },
      role: { name: 'Individual', actions: [] },
    },
    custom_attributes: [
      { attribute_code: 'custom_telephone', value: ext.custom_telephone ?? '' },
      { attribute_code: 'business_type', value: ext.business_type ?? '' },
      { attribute_code: 'id_card_number', value: ext.id_card_number ?? '' },
    ],
  };
  // The literal cannot refer to its own id while it is being built, so the 0 written there is
  // replaced here.
  customer.extension_attributes.company_attributes.customer_id = customer.id;
  ctx.state.customers.push(customer);
  // without a password of its own, the account is told where to set one
  if (!password) sendMail(ctx.state, ctx.baseUrl, customer, 'new-account', storeDate(ctx.now));
  // The registration notes only whether each document came, not its content.
  ctx.state.registrations.push({
    kind: 'individual',
    customer_id: customer.id,
    documents: { id_card_file: Boolean(ext.id_card_file), taxvat_file: Boolean(ext.taxvat_file) },
  });
  return customerView(customer);
}

/** Multipart fields with bracket names ("customer[email]") read into nested records. */
function formRecord(ctx: Ctx): Record<string, unknown> {
  // Handlers that use formRecord accept only a parsed multipart body; a JSON body ends here with a
  // 400.
  if (!(ctx.body instanceof FormBody))
    throw new StoreError(400, 'The request must be sent as multipart/form-data.');
  // Without a prototype, a field named "constructor" meets no inherited property and is treated
  // like any other name.
  const out: QueryRecord = Object.create(null) as QueryRecord;
  const files: Record<string, unknown> = {};
  // Text fields are nested by their brackets, but a file keeps its full name as one flat key: a
  // file sent as "company[doc]" is found at files["company[doc]"].
  for (const [name, value] of ctx.body.fields) {
    if (typeof value === 'string') setBracketField(out, name, value);
    else files[name] = value;
  }
  // The files come last in the literal, so a text field that is itself called "files" cannot take
  // their place.
  return { ...(plain(out) as Record<string, unknown>), files };
}

/**
 * Creates two records that point at each other: the company names its administrator in
 * super_user_id, and the administrator's account names the company in its attributes. Both start
 * with status 0.
 */
function companyRegister(ctx: Ctx): boolean {
  const form = formRecord(ctx);
  // A missing group becomes an empty record, so the checks below can report the missing field by
  // name instead of failing on undefined.
  const customer = isRec(form.customer) ? form.customer : {};
  const company = isRec(form.company) ? form.company : {};
  checkLengths(customer, ['firstname', 'lastname', 'email']);
  // COMPANY_TEXTS is declared further down as a const; that works because this handler runs only
  // after the module has finished loading.
  checkLengths(company, COMPANY_TEXTS);
  checkPhone(company.telephone);
  const email = checkEmail(text(customer, 'email'));
  // These two calls are made for their checks alone, ahead of the ids and the pushes, so a missing
  // name stops the registration before anything is stored.
  text(customer, 'firstname');
  text(company, 'company_name');
  if (!emailFree(ctx, email))
    throw new StoreError(
      400,
      'A customer with the same email address already exists in an associated website.',
    );
  const companyEmail = optText(company, 'company_email');
  // Both addresses are compared with the state before either new record is in it, so a company may
  // use the same address as its administrator.
  if (companyEmail && !emailFree(ctx, companyEmail))
    throw new StoreError(
      400,
      'Company with this email address already exists in the system. Enter a different email address to continue.',
    );
  if (typeof customer.password === 'string') checkPassword(customer.password);
  // Both ids are drawn before either record is built, because each record needs the other's.
  const id = nextId(ctx.state, 'company');
  const adminId = nextId(ctx.state, 'customer');
  // the form sends the place beside the address; the record keeps it where the profile form reads it
  const { city_id, district_id, website_url, ...fields } = company;
  // The sent fields go first and the store's own values override them: a posted status of 1 still
  // ends as 0, and a posted id is replaced by the new one. Fields not named here are kept as the
  // form sent them.
  const record: Rec = {
    ...fields,
    id,
    status: 0,
    company_email: companyEmail ?? email,
    super_user_id: adminId,
    customer_group_id: 2,
  };
  placeCompany(ctx, record, {
    fi: '',
    city_id: city_id ?? '',
    district_id: district_id ?? '',
    website_url: website_url ?? '',
  });
  ctx.state.companies.push(record);
  // The administrator's account waits for approval; it gets its password by e-mail, so it cannot sign in yet.
  const admin: Customer = {
    id: adminId,
    email,
    password: '',
    firstname: text(customer, 'firstname'),
    lastname: optText(customer, 'lastname') ?? '',
    group_id: 2,
    created_at: storeDate(ctx.now),
    updated_at: storeDate(ctx.now),
    addresses: [],
    extension_attributes: {
      is_subscribed: false,
      freshchat_id: '',
      fi: '',
      company_attributes: { customer_id: adminId, company_id: id, status: 0 },
      role: { name: 'Company Administrator', actions: [] },
    },
  };
  ctx.state.customers.push(admin);
  sendMail(ctx.state, ctx.baseUrl, admin, 'company-received', storeDate(ctx.now));
  // The form is kept whole except for its files, of which only the names remain.
  ctx.state.registrations.push({
    kind: 'company',
    company_id: id,
    email,
    form: { ...form, files: Object.keys(form.files as Rec) },
  });
  return true;
}

/**
 * Returns the stored record itself, not a copy, which is how the changes made by updateCompany
 * reach the state.
 */
function myCompany(ctx: Ctx): Rec {
  const id = intParam(ctx, 'company_id');
  const company = ctx.state.companies.find((c) => Number(c.id) === id);
  if (!company) throw noSuchEntity('companyId', id);
  return company;
}

/**
 * An update copies only these fields, so a sent id, status, super_user_id or customer_group_id is
 * ignored. COMPANY_TEXTS is derived from this list, so a field added here becomes editable and
 * also gets a length check unless it is excluded there.
 */
const COMPANY_EDITABLE = [
  'company_name',
  'legal_name',
  'company_email',
  'vat_tax_id',
  'reseller_id',
  'comment',
  'street',
  'city',
  'country_id',
  'region',
  'region_id',
  'postcode',
  'telephone',
];

/** the company's place among its extension attributes, which an update sets */
const COMPANY_PLACE = ['city_id', 'district_id', 'website_url'];

/**
 * Puts the company's place as its record carries it: the city and district ids and the website in the
 * extension attributes `ext`, the province's and district's names after their ids.
 */
function placeCompany(ctx: Ctx, company: Rec, ext: Rec): void {
  // The ids decide and the names follow. With region_id "5" and a province whose id is 5, the
  // company gets the number 5 and that province's name. An id that matches no province is not
  // refused here: region_id and region stay as they were, and the name among the attributes is
  // left blank.
  const { provinces, districts } = ctx.state.regions;
  const province = provinces.find((p) => String(p.id) === String(company.region_id));
  const district = districts.find((d) => String(d.district_id) === String(ext.district_id));
  if (province) {
    company.region_id = Number(province.id);
    company.region = province.name;
  }
  // Replaces all extension attributes with `ext`, so a caller that wants to keep existing ones
  // must pass them in. The two names come last and override any that `ext` brought along.
  company.extension_attributes = { ...ext, region: province?.name ?? '', district: district?.name ?? '' };
}

/**
 * The email, name, length, phone and province checks all run before the first field is written, so
 * a refusal by any of them leaves the company as it was.
 */
function updateCompany(ctx: Ctx): Rec {
  const company = myCompany(ctx);
  const input = rec(body(ctx), 'company');
  if (input.company_email !== undefined) checkEmail(text(input, 'company_email'));
  if (input.company_name !== undefined) text(input, 'company_name');
  checkLengths(input, COMPANY_TEXTS);
  checkPhone(input.telephone);
  // Falls back to the stored province when none is sent, so the check covers the province the
  // company will have after the update, not only a changed one.
  const regionId = input.region_id ?? company.region_id;
  if (!ctx.state.regions.provinces.some((p) => String(p.id) === String(regionId)))
    throw noSuchEntity('regionId', String(regionId));
  for (const field of COMPANY_EDITABLE) if (input[field] !== undefined) company[field] = input[field];
  // Starts from a copy of the present attributes so that those not sent survive; from the request
  // only the three COMPANY_PLACE fields are taken over.
  const ext: Rec = { ...(isRec(company.extension_attributes) ? company.extension_attributes : {}) };
  const sent = optRec(input, 'extension_attributes') ?? {};
  for (const field of COMPANY_PLACE) if (sent[field] !== undefined) ext[field] = sent[field];
  placeCompany(ctx, company, ext);
  return company;
}

/** The company's texts of one line each. */
const COMPANY_TEXTS = COMPANY_EDITABLE.filter(
  (field) => !['region', 'region_id', 'country_id'].includes(field),
);

/**
 * Another customer's list gives the same answer as one that does not exist. The result is the
 * stored list, so what callers change on it changes the state.
 */
function ownList(ctx: Ctx, id: number): RequisitionList {
  const l = ctx.state.lists.find((x) => x.id === id && x.customer_id === me(ctx).id);
  if (!l) throw noSuchEntity('requisitionListId', id);
  return l;
}

// A saved line is priced as the truck prices it: at the tier its kilograms reach, for the buyer's group.
function listItemView(ctx: Ctx, item: RequisitionList['items'][number]): Rec {
  const product = productBySku(ctx.state, item.sku);
  // The price is worked out on each read and is not saved with the line. A price of 10000 at a
  // quantity of 50 gives a sub_total of 500000. A line whose product is gone stays in the list
  // with a price of 0.
  const price = product ? priceAt(ctx.state, product, item.qty, me(ctx).group_id) : 0;
  return {
    ...item,
    extension_attributes: {
      ...(product ? productBrief(product) : {}),
      id: product?.id,
      price,
      sub_total: price * item.qty,
    },
  };
}

/**
 * Works on copies, so the computed prices do not end up in the stored list.
 */
function listView(ctx: Ctx, l: RequisitionList): Rec {
  return { ...l, items: l.items.map((i) => listItemView(ctx, i)) };
}

/**
 * A gate for routes that carry the customer's id in the path; it returns nothing and throws when
 * the id is not the signed-in customer's.
 */
function selfId(ctx: Ctx): void {
  if (intParam(ctx, 'customer_id') !== me(ctx).id) throw unauthorized('self');
}

/**
 * Members of a company share its contracts: for company 4 a contract with company_id 4 is found
 * even if it names another member. Only a customer without a company is matched by customer_id.
 * The company-credit list filters by the same rule, so the two must change together.
 */
function creditOfContract(ctx: Ctx, contractNumber: string): Rec {
  const companyId = me(ctx).extension_attributes.company_attributes.company_id;
  const contract = ctx.state.contracts.find(
    (c) =>
      c.contractNumber === contractNumber &&
      (companyId ? c.company_id === companyId : c.customer_id === me(ctx).id),
  );
  if (!contract) throw noSuchEntity('contractNumber', contractNumber);
  return contract;
}

export const accountRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'V1/integration/customer/token',
    access: 'service',
    handler: (ctx) => {
      const b = body(ctx);
      // The username is trimmed and lowercased to match the stored address in any letter case; the
      // password is compared exactly as sent.
      const username = text(b, 'username').trim().toLowerCase();
      const password = text(b, 'password');
      const customer = ctx.state.customers.find((c) => c.email.toLowerCase() === username);
      // The test for a stored password comes before the comparison, so an account that has none
      // yet cannot be signed in to whatever is sent.
      if (!customer || !customer.password || customer.password !== password)
        throw new StoreError(401, SIGN_IN_FAILED);
      return ctx.issueToken(customer.id);
    },
  },
  { method: 'GET', path: 'V1/customers/me', access: 'customer', handler: (ctx) => customerView(me(ctx)) },
  { method: 'PUT', path: 'V1/customers/me', access: 'customer', handler: updateMe },
  { method: 'POST', path: 'V1/customers', access: 'service', handler: register },
  {
    method: 'POST',
    path: 'V1/customers/isEmailAvailable',
    access: 'service',
    handler: (ctx) => emailFree(ctx, text(body(ctx), 'customerEmail')),
  },
  {
    method: 'POST',
    path: 'V1/customers/isPhoneAvailable',
    access: 'service',
    handler: (ctx) => {
      // Only digits are compared, so "+62 812-3456" and "62812 3456" are the same number. A local
      // form starting with 0 is not matched to one starting with 62.
      const phone = text(body(ctx), 'check_phone').replace(/\D/g, '');
      return !ctx.state.customers.some((c) =>
        [
          ...c.addresses.map((a) => a.telephone),
          ...(Array.isArray(c.custom_attributes) ? (c.custom_attributes as Rec[]).map((a) => a.value) : []),
        ].some((t) => String(t ?? '').replace(/\D/g, '') === phone),
      );
    },
  },
  {
    method: 'PUT',
    path: 'V1/customers/password',
    access: 'any',
    // Changes no password itself; it only sends the reset mail, and an unknown address is answered
    // with a 404.
    handler: (ctx) => {
      const b = body(ctx);
      const email = text(b, 'email');
      const customer = ctx.state.customers.find((c) => c.email.toLowerCase() === email.toLowerCase());
      if (!customer)
        throw new StoreError(
          404,
          'No such entity with %fieldName = %fieldValue, %field2Name = %field2Value',
          {
            fieldName: 'email',
            fieldValue: email,
            field2Name: 'websiteId',
            field2Value: String(b.websiteId ?? 1),
          },
        );
      sendMail(ctx.state, ctx.baseUrl, customer, 'reset-password', storeDate(ctx.now));
      return true;
    },
  },
  {
    method: 'PUT',
    path: 'V1/customers/me/password',
    access: 'customer',
    handler: (ctx) => {
      const b = body(ctx);
      const customer = me(ctx);
      // The current password is asked for first, and nothing is written until the confirmation and
      // the rules have passed, so a refusal leaves the old password in force.
      if (text(b, 'currentPassword') !== customer.password)
        throw new StoreError(
          400,
          "The password doesn't match this account. Verify the password and try again.",
        );
      const next = text(b, 'newPassword');
      // The confirmation is optional, but when it is sent it must be identical.
      if (b.confirmPassword !== undefined && b.confirmPassword !== next)
        throw new StoreError(400, "The password confirmation value doesn't match the password.");
      checkPassword(next);
      customer.password = next;
      return true;
    },
  },
  {
    method: 'DELETE',
    path: 'V1/customer/address/:address_id',
    access: 'customer',
    handler: (ctx) => {
      const customer = me(ctx);
      const id = intParam(ctx, 'address_id');
      // The filter below would succeed silently on an unknown id, so its presence is checked
      // first.
      if (!customer.addresses.some((a) => a.id === id)) throw noSuchEntity('addressId', id);
      customer.addresses = customer.addresses.filter((a) => a.id !== id);
      return true;
    },
  },
  { method: 'GET', path: 'V1/company/:company_id', access: 'service', handler: myCompany },
  {
    method: 'PUT',
    path: 'V1/company/:company_id',
    access: 'service',
    handler: updateCompany,
  },
  {
    method: 'POST',
    path: 'V1/company/isEmailAvailable',
    access: 'service',
    handler: (ctx) => emailFree(ctx, text(rec(body(ctx), 'company'), 'email')),
  },
  { method: 'POST', path: 'V1/company/register', access: 'service', handler: companyRegister },
  {
    method: 'GET',
    path: 'V1/vendor/summary',
    access: 'customer',
    // A customer without a company, or a company with no summary entry, gets zeros instead of an
    // undefined answer.
    handler: (ctx) =>
      ctx.state.store_summary[String(me(ctx).extension_attributes.company_attributes.company_id)] ?? {
        pending_amount: 0,
        earned_amount: 0,
        orders_placed: 0,
        products_sold: 0,
      },
  },
  {
    method: 'GET',
    path: 'V1/requisitionlists/:customer_id',
    access: 'customer',
    handler: (ctx) => {
      selfId(ctx);
      const lists = ctx.state.lists.filter((l) => l.customer_id === me(ctx).id);
      return { items: lists.map((l) => listView(ctx, l)), total_count: lists.length };
    },
  },
  {
    method: 'GET',
    path: 'V1/requisitionlists/top/:customer_id',
    access: 'customer',
    handler: (ctx) => {
      selfId(ctx);
      // The filter returns a new array, so the sort leaves the stored order alone. Newest first
      // depends on updated_at sorting as text in date order. The total_count below counts the
      // lists returned, so it is at most 3.
      const lists = ctx.state.lists
        .filter((l) => l.customer_id === me(ctx).id)
        .sort((a, b) => (a.updated_at < b.updated_at ? 1 : -1))
        .slice(0, 3);
      return { items: lists.map((l) => listView(ctx, l)), total_count: lists.length };
    },
  },
  {
    method: 'GET',
    path: 'V1/requisition_lists/:requisition_id',
    access: 'customer',
    handler: (ctx) => {
      // Here total_count is the number of lines in this one list, unlike in the routes that return
      // several lists.
      const l = ownList(ctx, intParam(ctx, 'requisition_id'));
      return { ...listView(ctx, l), total_count: l.items.length };
    },
  },
  {
    method: 'POST',
    path: 'V1/requisition_lists',
    access: 'customer',
    handler: (ctx) => {
      const input = rec(body(ctx), 'requisitionList');
      const name = text(input, 'name').trim();
      // The length is taken after trimming: 40 characters pass and 41 are refused.
      if (name.length > 40) throw new StoreError(400, 'The list name may hold up to %1 characters.', [40]);
      const description = optText(input, 'description') ?? '';
      withinLength(description, 'description', LONG_TEXT_LENGTH);
      // The same route creates and edits. With an id, the customer's own list gets the new name
      // and description and keeps its items; a description left out of an edit is cleared, not
      // kept.
      if (input.id !== undefined && input.id !== null && input.id !== '') {
        const l = ownList(ctx, num(input, 'id'));
        Object.assign(l, { name, description, updated_at: storeDate(ctx.now) });
        return listView(ctx, l);
      }
      const l: RequisitionList = {
        id: nextId(ctx.state, 'list'),
        customer_id: me(ctx).id,
        name,
        description,
        updated_at: storeDate(ctx.now),
        items: [],
      };
      ctx.state.lists.push(l);
      return listView(ctx, l);
    },
  },
  {
    method: 'DELETE',
    path: 'V1/requisition_lists/:id',
    access: 'customer',
    handler: (ctx) => {
      const l = ownList(ctx, intParam(ctx, 'id'));
      // Removal by identity works because ownList returns the stored object, not a copy.
      ctx.state.lists = ctx.state.lists.filter((x) => x !== l);
      return true;
    },
  },
  {
    method: 'POST',
    path: 'V1/requisition_lists/add-item-to-list',
    access: 'customer',
    handler: (ctx) => {
      const b = body(ctx);
      const target = rec(b, 'requisitionList');
      const item = rec(b, 'requisitionListItem');
      const l = ownList(ctx, num(target, 'id'));
      const sku = text(item, 'sku');
      findProduct(ctx.state, sku);
      const qty = num(item, 'qty');
      // Zero and negative amounts are refused; a negative one would otherwise shrink an existing
      // line through the addition below.
      if (qty <= 0) throw new StoreError(400, 'The quantity "%1" is invalid.', [String(item.qty)]);
      // A sku appears once per list: adding 5 to a line of 20 makes it 25, and the line keeps its
      // id and added_at.
      const existing = l.items.find((i) => i.sku === sku);
      if (existing) existing.qty += qty;
      else
        l.items.push({
          id: nextId(ctx.state, 'listItem'),
          sku,
          requisition_list_id: l.id,
          qty,
          options: [],
          store_id: 1,
          added_at: storeDate(ctx.now),
        });
      l.updated_at = storeDate(ctx.now);
      // A new line was pushed at the end, so the last element is the one just added.
      return listItemView(ctx, existing ?? l.items[l.items.length - 1]);
    },
  },
  {
    method: 'DELETE',
    path: 'V1/requisition_lists_items/:id',
    access: 'customer',
    handler: (ctx) => {
      const id = intParam(ctx, 'id');
      // The item is looked for only in the customer's own lists, so someone else's item id is
      // answered as not found.
      const l = ctx.state.lists.find((x) => x.customer_id === me(ctx).id && x.items.some((i) => i.id === id));
      if (!l) throw noSuchEntity('itemId', id);
      l.items = l.items.filter((i) => i.id !== id);
      l.updated_at = storeDate(ctx.now);
      return true;
    },
  },
  {
    method: 'POST',
    path: 'V1/requisition_lists/add-items-in-cart',
    access: 'customer',
    handler: (ctx) => {
      const b = body(ctx);
      const cart = cartOf(ctx.state, me(ctx), b.cartId);
      const entries = list(b, 'items').filter(isRec);
      if (!entries.length) throw required('items');
      // An error in any entry leaves the loop and reaches allOrNothing, unlike in quickOrder in
      // cart.ts, where each entry's refusal is caught by itself.
      allOrNothing(cart, () => {
        for (const entry of entries) {
          const id = num(entry, 'id');
          // The id only proves that the saved line belongs to the customer. The sku and quantity
          // come from the request, so an amount changed on screen can go into the cart without
          // being saved in the list.
          const owner = ctx.state.lists.find(
            (l) => l.customer_id === me(ctx).id && l.items.some((i) => i.id === id),
          );
          if (!owner) throw noSuchEntity('itemId', id);
          addLine(ctx.state, cart, text(entry, 'sku'), num(entry, 'qty'), ctx.now);
        }
      });
      return true;
    },
  },
  {
    method: 'GET',
    path: 'V1/customer/notifications',
    access: 'customer',
    handler: (ctx) => {
      const mine = ctx.state.notifications
        .filter((n) => n.customer_id === me(ctx).id)
        .sort((a, b) => (String(a.created_at) < String(b.created_at) ? 1 : -1));
      // The list leaves out the message body; the route for a single notification returns it.
      const answer = listAnswer(mine, ctx.query.searchCriteria, {
        view: ({ body: _b, customer_id: _c, ...n }) => n,
      });
      // Counted over all of the customer's notifications, not just those in the answer above.
      // Statuses 0, 1 and 0 give 2.
      return { ...answer, total_unread: mine.filter((n) => Number(n.status) < 1).length };
    },
  },
  {
    method: 'GET',
    path: 'V1/customer/notification/:notification_id',
    access: 'customer',
    handler: (ctx) => {
      const id = intParam(ctx, 'notification_id');
      const n = ctx.state.notifications.find((x) => x.notification_id === id && x.customer_id === me(ctx).id);
      if (!n) throw noSuchEntity('notificationId', id);
      // Opening a notification marks it read, so this GET changes the state and lowers
      // total_unread.
      n.status = 1;
      const { customer_id: _c, ...rest } = n;
      return rest;
    },
  },
  {
    method: 'GET',
    path: 'V1/company-credit/list',
    access: 'customer',
    handler: (ctx) => {
      const companyId = me(ctx).extension_attributes.company_attributes.company_id;
      const mine = ctx.state.contracts.filter((c) =>
        companyId ? c.company_id === companyId : c.customer_id === me(ctx).id,
      );
      return listAnswer(mine, ctx.query.searchCriteria);
    },
  },
  {
    method: 'GET',
    path: 'V1/company-credit/credit-history/:contractNumber',
    access: 'customer',
    handler: (ctx) => {
      const contract = creditOfContract(ctx, ctx.params.contractNumber);
      // The history is filtered by number alone, which is enough because creditOfContract has
      // already settled whose contract it is. The three limits come from the contract and are not
      // summed from the history.
      const history = ctx.state.history.filter((h) => h.contractNumber === contract.contractNumber);
      return {
        ...listAnswer(history, ctx.query.searchCriteria),
        credit_limit: contract.totalBalance,
        available_limit: contract.availableBalance,
        used_limit: contract.usedAmount,
      };
    },
  },
  {
    method: 'POST',
    path: 'V1/company-credit/apply',
    access: 'customer',
    handler: (ctx) => {
      // The answers sit three levels deep in the form. Each level that is missing becomes an empty
      // record, so one check on `data` covers them all.
      const form = formRecord(ctx);
      const credit = isRec(form.credit) ? form.credit : {};
      const registration = isRec(credit.credit_customer_registration)
        ? credit.credit_customer_registration
        : {};
      const data = isRec(registration.data) ? registration.data : {};
      if (!Object.keys(data).length) throw required('credit[credit_customer_registration][data]');
      const birth = data.picBirthDate;
      // The birth date may be left out; when sent it needs the form 1990-05-17, and 17-05-1990 is
      // refused.
      if (birth !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(String(birth)))
        throw new StoreError(400, 'The date "%1" is invalid. Write it as YYYY-MM-DD.', [String(birth)]);
      for (const [name, v] of Object.entries(form.files as Rec)) {
        const file = v as { size: number };
        // The limit is 5242880 bytes, and a file of exactly that size still passes.
        if (file.size > 5 * 1024 * 1024)
          throw new StoreError(400, 'The file "%1" is larger than %2 MB.', [name, 5]);
      }
      // Here the file objects themselves are kept, whereas companyRegister keeps only their names.
      ctx.state.creditApplications.push({
        customer_id: me(ctx).id,
        created_at: storeDate(ctx.now),
        data,
        files: form.files,
      });
      return true;
    },
  },
];
