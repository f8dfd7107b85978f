/*
 * Reaches the states server through the simulated fetch, so paging, refusals and the handing on of
 * foreign addresses are tested together. A shared mock stands behind it and answers a fixed body.
 */
import { createSimulatedFetch } from '../simulatedFetch';
import { createStatesServer } from './statesServer';

const BASE = 'https://states.example.org/api/states';
const passOn = jest.fn(() => Promise.resolve(new Response('{"elsewhere":true}')));
/**
 * Three names at two per page give ceil(3 / 2) = 2 pages, so page 3 is the first past the end.
 */
const simulatedFetch = createSimulatedFetch(
  [createStatesServer({ baseUrl: BASE, pageSize: 2, states: { '358': ['Goa', 'Assam', 'Bihar'] } })],
  passOn,
);

async function get(address: string, init?: RequestInit) {
  const response = await simulatedFetch(address, init);
  return { status: response.status, body: await response.json() };
}

describe('simulated states server', () => {
  // toMatchObject compares only the fields listed, so {} checks the status alone, while results:
  // [] demands an empty list. A country without states still has one page, hence 200.
  it.each([
    [
      'the first page',
      `${BASE}?country=358&page=1`,
      200,
      { count: 3, next: `${BASE}?country=358&page=2`, previous: null },
    ],
    [
      'the last page',
      `${BASE}?country=358&page=2`,
      200,
      { next: null, previous: `${BASE}?country=358&page=1` },
    ],
    ['a country without states', `${BASE}?country=999&page=1`, 200, { count: 0, next: null, results: [] }],
    ['a page past the end', `${BASE}?country=358&page=3`, 404, { detail: 'Invalid page.' }],
    ['no country', `${BASE}?page=1`, 400, { country: ['A valid integer is required.'] }],
    ['a country that is not a number', `${BASE}?country=1%20OR%201&page=1`, 400, {}],
  ])('answers %s', async (_case, address, status, body) => {
    const answer = await get(address);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  it('refuses writes and hands other addresses on', async () => {
    // The 405 replaces an answer the server has already given, so the POST does not reach passOn.
    expect((await get(`${BASE}?country=358&page=1`, { method: 'POST' })).status).toBe(405);
    expect(passOn).not.toHaveBeenCalled();
    expect((await get('https://rates.example.org/rates/INR.json')).body).toEqual({ elsewhere: true });
    expect(passOn).toHaveBeenCalledTimes(1);
  });
});
