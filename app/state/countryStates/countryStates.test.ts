/*
 * Runs the country and state operations against a real store while the global fetch is replaced by
 * simulated servers or fixed answers. Each test picks its servers, dispatches, and then reads both
 * the resulting slice and the list of requested addresses. The load counter in the operations
 * module is shared by all the stores made here and never reset; that does no harm, because a load
 * only compares its own number with the latest one.
 */
import { createSimulatedFetch, type SimulatedHttpServer } from '@platform/backend/simulatedFetch';
import { createStatesServer } from '@platform/backend/states/statesServer';
import { ApplicationConstants } from '@platform/native/ApplicationConstants';

import { createAppStore } from '../store';
import { operations } from '../operations';
import { COUNTRIES } from './countries';

const countryStates = operations.countryStates;
/**
 * The operations build their first address from this same constant, so the simulated servers are
 * set up under the address that is really requested.
 */
const BASE = ApplicationConstants.STATES_IN_COUNTRY_URL;
/**
 * Some expected addresses below spell out 358 and 267, so these two ids cannot change alone.
 */
const INDIA = 358;
const AUSTRALIA = 267;

/**
 * Taken while the module loads, before a test has replaced fetch, so that afterEach can put the
 * real one back.
 */
const realFetch = globalThis.fetch;
/**
 * Addresses in the order they were fetched; emptied before each test.
 */
let requested: string[];

/**
 * Rejects instead of answering, as React Native's fetch does when a request cannot be made.
 */
const offline = () => Promise.reject(new TypeError('Network request failed'));

/**
 * Notes each address before passing the call on, so a request that fails is listed too.
 */
function serve(servers: SimulatedHttpServer[]) {
  const simulated = createSimulatedFetch(servers, offline);
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    requested.push(input);
    return simulated(input, init);
  }) as typeof fetch;
}

/**
 * Gives the same kind of answer whatever the address. It takes a function, not a Response, because
 * the body of a Response can be read only once.
 */
function serveRaw(answer: () => Promise<Response>) {
  globalThis.fetch = ((input: string) => {
    requested.push(input);
    return answer();
  }) as typeof fetch;
}

/**
 * A null list gives undefined, which keeps "still loading" apart from an empty list.
 */
const titles = (list: { title: string }[] | null) => list?.map((entry) => entry.title);

beforeEach(() => {
  requested = [];
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('country table', () => {
  // The ids have no gaps: 253 rows from 254 end at 506. A row inserted or removed in the middle
  // would shift the ids sent to the states endpoint.
  it('holds 253 rows with server ids rising from 254 in table order', () => {
    expect(COUNTRIES).toHaveLength(253);
    COUNTRIES.forEach((entry, index) => expect(entry.id).toBe(254 + index));
    expect(COUNTRIES[0]).toEqual({
      id: 254,
      value: 'Andorra',
      code: 'AD',
      latitude: null,
      longitude: null,
      active: true,
      dial_code: '+376',
    });
    const byId = (id: number) => COUNTRIES.find((entry) => entry.id === id);
    // An id that is not found stays undefined in the list, so the comparison fails and shows which
    // one is missing.
    expect(
      [257, 281, 288, 292, 295, 358, 365, 486, 491, 502, 505].map((id) => {
        const entry = byId(id);
        return entry && `${entry.value} ${entry.code} ${entry.dial_code}`;
      }),
    ).toEqual([
      'Antigua and Barbuda AG +268',
      'Bermuda BM +1',
      'Bouvet Island BV +',
      'Canada CA +1',
      'Democratic Republic of the Congo CD +243',
      'India IN +91',
      'Jamaica JM +876',
      'UK GB +44',
      'Holy See (Vatican City State) VA +379',
      'Yugoslavia YU +38',
      'Zaire ZR +243',
    ]);
  });

  it('gives the pickers every country sorted by code units, with the dial code as value', () => {
    const store = createAppStore();
    store.dispatch(countryStates.setCountries(COUNTRIES));
    const countries = store.getState().countryStates.countries;
    const names = countries.map((entry) => entry.title);
    expect(countries).toHaveLength(253);
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Albania', 'Algeria']);
    expect(names[names.length - 1]).toBe('Åland Islands');
    const before = (a: string, b: string) => expect(names.indexOf(a)).toBeLessThan(names.indexOf(b));
    // Capitals sort before small letters, so "UK" precedes "Uganda" (K is 75, g is 103). Accented
    // letters come after z, so "Czech Republic" precedes "Côte d'Ivoire" (z is 122, ô is 244). A
    // locale-aware sort would break these pairs.
    before('UK', 'Uganda');
    before('USA', 'Uganda');
    before('USA Minor Outlying Islands', 'Uganda');
    before('Czech Republic', "Côte d'Ivoire");
    before('Rwanda', 'Réunion');
    before('Syria', 'São Tomé and Príncipe');
    // The field called value changes meaning on the way: the name moves to title and the dial code
    // takes its place.
    expect(countries.find((entry) => entry.id === 254)).toEqual({
      id: 254,
      title: 'Andorra',
      value: '+376',
      code: 'AD',
      latitude: null,
      longitude: null,
      active: true,
      dial_code: '+376',
    });
  });
});

describe('setStateList', () => {
  // Five states at two a page need three requests. Assam stands second in the server's list, so
  // its id is 358 * 1000 + 2 = 358002; sorting moves the entry but leaves its id alone.
  it('is null while loading, then lists the states of every page sorted by name', async () => {
    serve([
      createStatesServer({
        baseUrl: BASE,
        pageSize: 2,
        states: { [INDIA]: ['Kerala', 'Assam', 'Delhi', 'Goa', 'Bihar'] },
      }),
    ]);
    const store = createAppStore();
    const loading = store.dispatch(countryStates.setStateList(INDIA));
    // The null is dispatched before the first await, so it can be seen as soon as dispatch
    // returns.
    expect(store.getState().countryStates.stateList).toBeNull();
    await loading;
    const list = store.getState().countryStates.stateList;
    expect(titles(list)).toEqual(['Assam', 'Bihar', 'Delhi', 'Goa', 'Kerala']);
    expect(list?.[0]).toEqual({ id: INDIA * 1000 + 2, name: 'Assam', title: 'Assam', country: INDIA });
    expect(requested).toEqual([
      `${BASE}?country=358&page=1`,
      `${BASE}?country=358&page=2`,
      `${BASE}?country=358&page=3`,
    ]);
  });

  // The next addresses lead to another host and path, with an escaped character in the query.
  // Rebuilding them from a page number, or decoding and encoding them again, would miss the keys
  // of this table.
  it('follows the next addresses exactly as received', async () => {
    const pages: Record<string, { results: unknown[]; next: string | null }> = {
      [`${BASE}?country=267&page=1`]: {
        results: [{ name: 'Victoria' }],
        next: 'http://127.0.0.1:9/mirror/states?cursor=b2Zmc2V0PTE%3D&country=267',
      },
      'http://127.0.0.1:9/mirror/states?cursor=b2Zmc2V0PTE%3D&country=267': {
        results: [{ name: 'Queensland' }],
        next: 'http://127.0.0.1:9/mirror/last',
      },
      'http://127.0.0.1:9/mirror/last': { results: [{ name: 'Tasmania' }], next: null },
    };
    serve([(url) => (pages[url] ? { status: 200, body: pages[url] } : undefined)]);
    const store = createAppStore();
    await store.dispatch(countryStates.setStateList(AUSTRALIA));
    expect(titles(store.getState().countryStates.stateList)).toEqual(['Queensland', 'Tasmania', 'Victoria']);
    // Text keys keep the order they were written in, so the table also serves as the expected
    // order of requests.
    expect(requested).toEqual(Object.keys(pages));
  });

  // Returns a function that builds a fresh JSON answer on each call. The status alone does not end
  // a load: the 404 case fails because its body has no results list.
  const json =
    (body: unknown, status = 200) =>
    () =>
      Promise.resolve(
        new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
      );

  // Each case makes the page loop throw, and setStateList turns that into an empty list and a
  // promise that still resolves. Entries collected before the failure are lost too: "Goa" is valid
  // in two of the cases and does not survive. In the looping case the next address equals the
  // first one, so the second round throws before fetching.
  it.each([
    ['the endpoint is unreachable', offline],
    [
      'the answer is not JSON',
      () => Promise.resolve(new Response('<html>Bad gateway</html>', { status: 502 })),
    ],
    ['a page has no results list', json({ detail: 'Not found.' }, 404)],
    ['a results entry is not a record', json({ results: [{ name: 'Goa' }, 'Kerala'], next: null })],
    ['a results entry has no name', json({ results: [{ id: 1 }], next: null })],
    ['the next address is not a text', json({ results: [], next: 2 })],
    [
      'the pages point back at each other',
      json({ results: [{ name: 'Goa' }], next: `${BASE}?country=358&page=1` }),
    ],
  ])('ends with an empty list when %s', async (_case, answer) => {
    serveRaw(answer);
    const store = createAppStore();
    await expect(store.dispatch(countryStates.setStateList(INDIA))).resolves.toBeUndefined();
    expect(store.getState().countryStates.stateList).toEqual([]);
  });

  // Only the final list is checked; an empty page and a failed load would look the same here.
  it('gives an empty list for a country without states', async () => {
    serve([createStatesServer({ baseUrl: BASE, states: { [INDIA]: ['Goa'] } })]);
    const store = createAppStore();
    await store.dispatch(countryStates.setStateList(254));
    expect(store.getState().countryStates.stateList).toEqual([]);
  });

  // With delays of 40 and 0 Australia finishes first and shows Victoria, and India's late answer
  // is dropped. With 0 and 40 India finishes first but is no longer the latest load, so the list
  // is still null and its titles are undefined.
  it.each([
    ['answers after the later load', { [INDIA]: 40, [AUSTRALIA]: 0 }, ['Victoria']],
    ['answers before the later load', { [INDIA]: 0, [AUSTRALIA]: 40 }, undefined],
  ])('keeps the later country when the earlier load %s', async (_case, delays, firstSeen) => {
    serve([
      createStatesServer({
        baseUrl: BASE,
        states: { [INDIA]: ['Goa', 'Kerala'], [AUSTRALIA]: ['Victoria'] },
        delayMs: (country) => delays[Number(country) as keyof typeof delays],
      }),
    ]);
    const store = createAppStore();
    const first = store.dispatch(countryStates.setStateList(INDIA));
    const second = store.dispatch(countryStates.setStateList(AUSTRALIA));
    // Looks at the store once the faster load has settled, while the slower one is still waiting.
    await Promise.race([first, second]);
    // The earlier load's list never shows, not even for a moment.
    expect(titles(store.getState().countryStates.stateList)).toEqual(firstSeen);
    await Promise.all([first, second]);
    expect(titles(store.getState().countryStates.stateList)).toEqual(['Victoria']);
  });

  // Clearing raises the load counter, so the number held by the running load no longer matches and
  // its answer is not dispatched.
  it('empties the list on request, and a load still under way is dropped', async () => {
    serve([createStatesServer({ baseUrl: BASE, states: { [INDIA]: ['Goa'] }, delayMs: () => 10 })]);
    const store = createAppStore();
    const loading = store.dispatch(countryStates.setStateList(INDIA));
    store.dispatch(countryStates.clearStateList());
    expect(store.getState().countryStates.stateList).toEqual([]);
    await loading;
    expect(store.getState().countryStates.stateList).toEqual([]);
  });

  // Compares by identity: the user reducer must return the very same object, although these action
  // types begin with "app/user/".
  it('leaves the user slice alone although its types carry the user area', async () => {
    serve([createStatesServer({ baseUrl: BASE, states: { [INDIA]: ['Goa'] } })]);
    const store = createAppStore();
    const before = store.getState().user;
    store.dispatch(countryStates.setCountries(COUNTRIES));
    await store.dispatch(countryStates.setStateList(INDIA));
    expect(store.getState().user).toBe(before);
  });
});
