/*
 * Checks the region pickers: how records become entries, and when a level searches, drops an
 * answer or empties its list. Each of the four endpoints is replaced by its own scripted one, so
 * requests are counted per level and answered in the order a test needs. Fake timers drive the
 * quiet period. The parent code comes from the registry, which a test fills through `setRef`
 * before it asks a level to load; the outcome is read from the slices and from the action types
 * that reached them.
 */
import { actions, types } from '../actions';
import { api } from '../api';
import { readRegionEntries } from '../api/records/readers.testutil';
import { setRef } from '../navigation/registry';
import { selectorsTable as selectors } from '../selectors/table';
import { flushPromises, scriptedEndpoint } from './requestFake.testutil';
import { provinceOptions, REGION_LEVELS, regionOptions } from './searchRegion';
import { createLogicTestStore } from './testStore.testutil';
import type { RegionRow } from '../api/builders/rows';
import { heldAs } from '../reducers/heldAs.testutil';

/**
 * Taken by position, so these names hold as long as the table lists the city first, then the
 * district, then the postal code.
 */
const [city, district, postcode] = REGION_LEVELS;

/**
 * Renewed before each test, so index 0 of a server's requests is the first request of that test.
 */
let servers: Record<'province' | 'city' | 'district' | 'postcode', ReturnType<typeof scriptedEndpoint>>;
beforeEach(() => {
  jest.useFakeTimers();
  servers = {
    province: scriptedEndpoint(),
    city: scriptedEndpoint(),
    district: scriptedEndpoint(),
    postcode: scriptedEndpoint(),
  };
  jest.spyOn(api.GetListProvince, 'request').mockImplementation(servers.province.request);
  jest.spyOn(api.GetListCity, 'request').mockImplementation(servers.city.request);
  jest.spyOn(api.GetListSubDistrict, 'request').mockImplementation(servers.district.request);
  jest.spyOn(api.GetListPostalCode, 'request').mockImplementation(servers.postcode.request);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Flushes before and after the clock moves: first so that waiting rules have set their timers,
 * then so that the steps those timers release have run. `wait(0)` thus serves to let a request or
 * an answer through.
 */
async function wait(ms: number) {
  await flushPromises();
  jest.advanceTimersByTime(ms);
  await flushPromises();
}

/**
 * A list that is already loaded. Tests seed a slice with it to see whether a load elsewhere
 * empties it or leaves it alone.
 */
const filled = { status: '', items: heldAs<readonly RegionRow[]>([{ value: 'x', textValue: 'X' }]) };

describe('picker entries', () => {
  // Empty and missing parts are left out together with their separator: a type of "" gives
  // "Bekasi" without a leading space, and a postal code without a name gives "40132" without a
  // dash.
  test.each([
    [city, { city_id: 7, type: 'Kota', name: 'Bandung' }, { value: 7, textValue: 'Kota Bandung' }],
    [city, { city_id: 8, type: '', name: 'Bekasi' }, { value: 8, textValue: 'Bekasi' }],
    [city, { city_id: 9, name: 'Bogor' }, { value: 9, textValue: 'Bogor' }],
    [district, { district_id: 3, name: 'Coblong' }, { value: 3, textValue: 'Coblong' }],
    [postcode, { postcode: '40132', name: 'Dago' }, { value: '40132', textValue: '40132 - Dago' }],
    [postcode, { postcode: '40132' }, { value: '40132', textValue: '40132' }],
  ])('%#: %j', (level, record, entry) => {
    expect(regionOptions(level, [record])).toEqual([{ ...entry, rawData: record }]);
  });

  test('provinces keep their record and read a missing list as none', () => {
    const record = { id: 'JB', code: 'JB', name: 'Jawa Barat' };
    // A province entry carries the record's own fields beside `value` and `textValue`; entries of
    // the other levels hold the record in `rawData` alone.
    expect(provinceOptions({ available_regions: [record] })).toEqual([
      { ...record, value: 'JB', textValue: 'Jawa Barat', rawData: record },
    ]);
    expect(provinceOptions({})).toEqual([]);
    expect(regionOptions(city, readRegionEntries('not a list'))).toEqual([]);
  });
});

describe('region searches', () => {
  test('the provinces of Indonesia, refused without retry; a load empties the lower levels', async () => {
    const store = createLogicTestStore();
    store.dispatch(actions.searchCity.set(filled));
    store.dispatch(actions.searchProvince.get());
    await wait(0);
    expect(servers.province.requests[0].options).toMatchObject({ method: 'GET', params: { code: 'ID' } });
    expect(servers.province.requests[0].options).not.toHaveProperty('token');
    servers.province.requests[0].answer({
      kind: 'done',
      body: { available_regions: [{ id: 1, name: 'Bali' }] },
    });
    await wait(0);
    expect(selectors.getSearchProvinceList(store.getState())).toHaveLength(1);
    // Storing the provinces clears every lower level, since the cities seeded above may belong to
    // a province that is no longer chosen.
    expect(selectors.getSearchCityList(store.getState())).toEqual([]);

    store.dispatch(actions.searchProvince.get());
    await wait(0);
    servers.province.requests[1].answer({ kind: 'fail', status: 400, body: { message: 'No such country' } });
    await wait(0);
    expect(store.getState().search_province.status).toBe('fail');
    expect(selectors.canRetryError(store.getState())).toBe(false);
  });

  test('without a parent code a level sends nothing and keeps its list', async () => {
    const store = createLogicTestStore();
    store.dispatch(actions.searchCity.set(filled));
    // Both an empty code and no code at all read as "". The rule then stops the action in its
    // validation, before the step that would empty another parent's entries, which is why the
    // seeded list survives.
    setRef(city.parentRef, '');
    store.dispatch(actions.searchCity.get());
    setRef(city.parentRef, null);
    store.dispatch(actions.searchCity.get());
    await wait(0);
    expect(servers.city.requests).toEqual([]);
    expect(store.getState().search_city).toMatchObject(filled);
  });

  test('three letters typed send one search 300 ms after the last, by name, sorted, without paging', async () => {
    const store = createLogicTestStore();
    setRef(city.parentRef, 'JB');
    for (const keyword of ['b', 'ba', 'ban']) {
      if (keyword !== 'b') await wait(100);
      store.dispatch(actions.searchCity.setKeyword({ keyword }));
    }
    await wait(299);
    expect(servers.city.requests).toHaveLength(0);
    await wait(1);
    // The whole options are compared, so a page size, a current page or a token in the request
    // would fail this. The keys came at 0, 100 and 200 ms, and the request goes out at 500.
    expect(servers.city.requests.map((r) => r.options)).toEqual([
      {
        method: 'GET',
        params: { code: 'JB' },
        query: {
          searchCriteria: {
            filter_groups: [{ filters: [{ field: 'name', condition_type: 'like', value: '%ban%' }] }],
            sort_orders: [{ field: 'name', direction: 'ASC' }],
          },
        },
      },
    ]);
    // Seeded after the city request was sent, so that what empties the districts can only be the
    // city's answer.
    store.dispatch(actions.searchSubDistrict.set(filled));
    servers.city.requests[0].answer({ kind: 'done', body: { items: [{ city_id: 7, name: 'Bandung' }] } });
    await wait(0);
    expect(store.getState().search_city).toMatchObject({
      status: '',
      parentCode: 'JB',
      items: [{ value: 7 }],
    });
    expect(store.getState().search_sub_district.items).toEqual([]);
  });

  test('an empty keyword lists the whole level; postal codes match the name or the code', async () => {
    const store = createLogicTestStore();
    setRef(district.parentRef, '7');
    setRef(postcode.parentRef, '3');
    store.dispatch(actions.searchSubDistrict.get());
    store.dispatch(actions.searchPostalCode.setKeyword({ keyword: '401' }));
    await wait(300);
    // Reads the filter groups of a server's first request.
    const groups = (server: ReturnType<typeof scriptedEndpoint>) =>
      (server.requests[0].options.query?.searchCriteria as { filter_groups: unknown }).filter_groups;
    // An empty keyword still sends one group, with no filters in it, rather than an empty list of
    // groups.
    expect(groups(servers.district)).toEqual([{ filters: [] }]);
    expect(groups(servers.postcode)).toEqual([
      {
        filters: [
          { field: 'name', condition_type: 'like', value: '%401%' },
          { field: 'postcode', condition_type: 'like', value: '%401%' },
        ],
      },
    ]);
  });

  // The city is typed at 0 ms and the district at 200. The city request goes out at 300 and the
  // district's at 500. With one wait shared by both levels, the district's key would have put off
  // or dropped the city search.
  test('each level waits and keeps its newest search on its own: typing in another level drops nothing', async () => {
    const store = createLogicTestStore();
    setRef(city.parentRef, 'JB');
    setRef(district.parentRef, '7');
    store.dispatch(actions.searchCity.setKeyword({ keyword: 'ban' }));
    await wait(200);
    store.dispatch(actions.searchSubDistrict.setKeyword({ keyword: 'cob' }));
    await wait(100);
    expect(servers.city.requests).toHaveLength(1);
    await wait(200);
    expect(servers.district.requests).toHaveLength(1);

    // a newer city search while the first is under way: only its answer is shown
    store.dispatch(actions.searchCity.setKeyword({ keyword: 'bog' }));
    await wait(300);
    servers.city.requests[0].answer({ kind: 'done', body: { items: [{ city_id: 1, name: 'Bandung' }] } });
    servers.district.requests[0].answer({
      kind: 'done',
      body: { items: [{ district_id: 3, name: 'Coblong' }] },
    });
    await wait(0);
    // The answer "Bandung" belongs to the search that "bog" replaced, so the city list stays empty
    // until the second request is answered. The district's answer, given at the same moment, is
    // stored.
    expect(store.getState().search_city.items).toEqual([]);
    servers.city.requests[1].answer({ kind: 'done', body: { items: [{ city_id: 2, name: 'Bogor' }] } });
    await wait(0);
    expect(selectors.getSearchCityList(store.getState())).toMatchObject([{ value: 2 }]);
    expect(store.reachedTypes()).toContain(types.SEARCH_SUBDISTRICT_SET);
  });

  test('a picker opened for another parent empties the earlier parent’s entries before loading', async () => {
    const store = createLogicTestStore();
    setRef(city.parentRef, 'JB');
    store.dispatch(actions.searchCity.get());
    await wait(0);
    servers.city.requests[0].answer({ kind: 'done', body: { items: [{ city_id: 7, name: 'Bandung' }] } });
    await wait(0);
    store.dispatch(actions.searchCity.get());
    await wait(0);
    // The same parent again: the entries stay while the second request runs. That request is left
    // unanswered, and the third one, for "BA", replaces it.
    expect(selectors.getSearchCityList(store.getState())).toHaveLength(1);
    setRef(city.parentRef, 'BA');
    store.dispatch(actions.searchCity.get());
    await wait(0);
    // The list was stored with parent "JB" and the picker now says "BA", so the entries go before
    // any answer has come.
    expect(selectors.getSearchCityList(store.getState())).toEqual([]);
    expect(servers.city.requests[2].options.params).toEqual({ code: 'BA' });
  });

  test('closing a picker drops its search under way', async () => {
    const store = createLogicTestStore();
    setRef(city.parentRef, 'JB');
    store.dispatch(actions.searchCity.get());
    await wait(0);
    store.dispatch(actions.searchCity.clear());
    servers.city.requests[0].answer({ kind: 'done', body: { items: [{ city_id: 1 }] } });
    await wait(0);
    // The list was empty from the start, so the load had no reason to dispatch an emptying set of
    // its own; any set seen here would come from the dropped answer.
    expect(store.reachedTypes()).not.toContain(types.SEARCH_CITY_SET);
  });
});
