// The preview answers the states endpoint of the build constants itself: a country's states come
// page by page without any request leaving the machine (the harness fails a test that tries).
import assert from 'node:assert/strict';
import { gotoApp, test, waitForAppScene } from './harness.mjs';

const STATES_IN_COUNTRY_URL = 'https://profile.example.org/api/v2/countries/states';
const INDIA = 358;

test('preview: the states endpoint pages through India without the network', async ({ page, baseUrl }) => {
  await gotoApp(page, baseUrl);
  await waitForAppScene(page);
  const { pages, names } = await page.evaluate(
    async ({ base, country }) => {
      let address = `${base}?country=${country}&page=1`;
      const seen = { pages: 0, names: [] };
      while (address) {
        const answer = await (await fetch(address)).json();
        seen.pages += 1;
        seen.names.push(...answer.results.map((state) => state.name));
        address = answer.next;
      }
      return seen;
    },
    { base: STATES_IN_COUNTRY_URL, country: INDIA },
  );
  assert.equal(pages, 4);
  assert.equal(names.length, 36);
  assert.ok(names.includes('Kerala') && names.includes('West Bengal'), names.join(', '));
});
