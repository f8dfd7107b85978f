/**
 * @jest-environment jsdom
 */
import { buildLocateRemovalScript } from './removalScript';

// A cut-down Locate page: header, results with the card's two actions, footer.
const PAGE = `
  <nav class="navbar">Menu</nav>
  <main>
    <div class="results-column">
      <div class="result-card">
        <h2>Meditation place</h2>
        <div class="card-actions"><button id="contact">Contact</button><a id="route">Route</a></div>
      </div>
    </div>
  </main>
  <footer>Footer</footer>`;

const run = (html: string) => {
  document.body.innerHTML = html;
  // The script is a text run in the page, as the web view runs it.
  return () => new Function(buildLocateRemovalScript())();
};
const present = () => ({
  navbar: document.querySelector('.navbar') !== null,
  footer: document.querySelector('footer') !== null,
  contact: document.getElementById('contact') !== null,
});

describe('the Locate removal script', () => {
  it.each([
    ['a page with all three', PAGE, { navbar: false, footer: false, contact: false }],
    // A missing footer stops the script before the contact button; the page stays.
    [
      'a page without its footer',
      PAGE.replace('<footer>Footer</footer>', ''),
      { navbar: false, footer: false, contact: true },
    ],
    [
      'a page without its header',
      PAGE.replace('<nav class="navbar">Menu</nav>', ''),
      { navbar: false, footer: true, contact: true },
    ],
  ])('on %s', (_case, html, expected) => {
    expect(run(html)).not.toThrow();
    expect(present()).toEqual(expected);
    expect(document.getElementById('route')).not.toBeNull();
    expect(document.querySelector('h2')?.textContent).toBe('Meditation place');
  });
});
