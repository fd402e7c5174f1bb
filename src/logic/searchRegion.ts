// The region pickers: provinces of Indonesia at once, and the cities, districts and postal codes under the
// chosen parent, searched 300 ms after typing pauses. Each level waits, and keeps only its newest search,
// on its own, so a search of one level never drops another level's.
import { actions, types, type Action, type ActionType } from '../actions';
import { api, type StoreEndpoint } from '../api';
import type { Answer } from '../api/answerSchemas';
import { scalarText } from '../api/builders/read';
import type { RegionEntry } from '../api/records/catalogue';
import type { RegionRow } from '../api/builders/rows';
import { callRef, regionCodeKeys, type RegionCodeKey } from '../navigation/registry';
import type { RootState } from '../reducers';
import { relayRule } from './pagedList';
import { report } from './request';
import { defineRule, type LogicGroup, type LogicRule } from './rule';

export const REGION_QUIET_MS = 300;

const joined = (separator: string, ...parts: unknown[]) =>
  parts
    .map(scalarText)
    .filter((part) => part !== '')
    .join(separator);

type Level = {
  readonly group: 'searchCity' | 'searchSubDistrict' | 'searchPostalCode';
  readonly slice: 'search_city' | 'search_sub_district' | 'search_postal_code';
  readonly prefix: 'SEARCH_CITY' | 'SEARCH_SUBDISTRICT' | 'SEARCH_POSTALCODE';
  /** the registry entry where the shown picker keeps its parent's code */
  readonly parentRef: RegionCodeKey;
  /** answers a page of this level's entries */
  readonly endpoint: StoreEndpoint<{ readonly items: readonly RegionEntry[] }>;
  /** the fields the keyword is matched against (any may match) */
  readonly searched: readonly string[];
  readonly option: (record: RegionEntry) => Pick<RegionRow, 'value' | 'textValue'>;
  /** the levels emptied once this level is loaded */
  readonly below: readonly ('searchSubDistrict' | 'searchPostalCode')[];
};

export const REGION_LEVELS: readonly Level[] = [
  {
    group: 'searchCity',
    slice: 'search_city',
    prefix: 'SEARCH_CITY',
    parentRef: regionCodeKeys.searchCity,
    endpoint: api.GetListCity,
    searched: ['name'],
    option: (r) => ({ value: r.city_id, textValue: joined(' ', r.type, r.name) }),
    below: ['searchSubDistrict', 'searchPostalCode'],
  },
  {
    group: 'searchSubDistrict',
    slice: 'search_sub_district',
    prefix: 'SEARCH_SUBDISTRICT',
    parentRef: regionCodeKeys.searchSubDistrict,
    endpoint: api.GetListSubDistrict,
    searched: ['name'],
    option: (r) => ({ value: r.district_id, textValue: scalarText(r.name) }),
    below: ['searchPostalCode'],
  },
  {
    group: 'searchPostalCode',
    slice: 'search_postal_code',
    prefix: 'SEARCH_POSTALCODE',
    parentRef: regionCodeKeys.searchPostalCode,
    endpoint: api.GetListPostalCode,
    searched: ['name', 'postcode'],
    option: (r) => ({ value: r.postcode, textValue: joined(' - ', r.postcode, r.name) }),
    below: [],
  },
];

const levelType = (level: Level, suffix: string): ActionType =>
  (types as Readonly<Record<string, ActionType>>)[`${level.prefix}_${suffix}`];

export function provinceOptions(answer: Answer<'GetListProvince'>): RegionRow[] {
  return (answer.available_regions ?? []).map((record) => ({
    ...record,
    value: record.id,
    textValue: scalarText(record.name),
    rawData: record,
  }));
}

export function regionOptions(level: Level, items: readonly RegionEntry[]): RegionRow[] {
  return items.map((entry) => ({ ...level.option(entry), rawData: entry }));
}

/** The level's query: its stored base with one group, the keyword against each searched field (or none). */
export function regionQuery(
  level: Level,
  stored: RootState['search_city']['search_criteria'],
  keyword: string,
): Record<string, unknown> {
  const filters =
    keyword === ''
      ? []
      : level.searched.map((field) => ({ field, condition_type: 'like', value: `%${keyword}%` }));
  return { ...stored, filter_groups: [{ filters }] };
}

/** The parent code the shown picker keeps in the registry; "" when it has none. */
const parentCode = (level: Level): string => scalarText(callRef(level.parentRef));

function levelRules(level: Level): LogicRule[] {
  const creators = actions[level.group];
  return [
    relayRule(`searchRegion/${level.group}/keyword`, levelType(level, 'KEYWORD_SET'), () => creators.run(), {
      latest: true,
      cancelType: types.CLEAR_DATA,
    }),
    relayRule(`searchRegion/${level.group}/run`, levelType(level, 'RUN'), () => creators.get(), {
      debounce: REGION_QUIET_MS,
      latest: true,
      cancelType: types.CLEAR_DATA,
    }),
    defineRule({
      name: `searchRegion/${level.group}/get`,
      type: levelType(level, 'GET'),
      // only the newest search of the level is shown; new typing or the picker closing drops a running one
      latest: true,
      cancelType: [types.CLEAR_DATA, levelType(level, 'CLEAR'), levelType(level, 'KEYWORD_SET')],
      validate({ action }, pass, replace) {
        if (parentCode(level) === '') replace();
        else pass(action);
      },
      process({ getState, action }, dispatch, done) {
        const code = parentCode(level);
        const list = (getState() as RootState)[level.slice];
        // entries of another parent are never left to be picked while this parent's load runs
        if (list.parentCode !== code && list.items.length > 0)
          dispatch(creators.set({ items: [], parentCode: code }));
        const handle = level.endpoint.request({
          method: 'GET',
          params: { code },
          query: { searchCriteria: regionQuery(level, list.search_criteria, String(list.keyword ?? '')) },
        });
        report(handle, action, dispatch, {
          done: (body) => {
            // the parent the list was loaded for: a picker opened for another parent knows to start afresh
            dispatch(
              creators.set({
                status: '',
                message: '',
                items: regionOptions(level, body.items),
                parentCode: code,
              }),
            );
            for (const below of level.below) dispatch(actions[below].clear());
          },
          fail: creators.failGet,
          error: creators.errorGet,
          noRetry: true,
        }).then(done, done);
      },
    }),
  ];
}

const provinceRule = defineRule({
  name: 'searchRegion/searchProvince/get',
  type: types.SEARCH_PROVINCE_GET,
  cancelType: [types.CLEAR_DATA, types.SEARCH_PROVINCE_CLEAR],
  process({ action }, dispatch, done) {
    report(
      api.GetListProvince.request({ method: 'GET', params: { code: 'ID' } }),
      action as Action,
      dispatch,
      {
        done: (body) => {
          dispatch(actions.searchProvince.set({ status: '', message: '', items: provinceOptions(body) }));
          for (const level of REGION_LEVELS) dispatch(actions[level.group].clear());
        },
        fail: actions.searchProvince.failGet,
        error: actions.searchProvince.errorGet,
        noRetry: true,
      },
    ).then(done, done);
  },
});

export const logic: LogicGroup = [provinceRule, ...REGION_LEVELS.flatMap(levelRules)];
