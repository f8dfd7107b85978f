/**
 * @jest-environment jsdom
 */
import { addBackListener, exitApp, keepBackGuardOnTop } from './index.web';

// A page the tab showed before the app: the way out leads to it (index 0; the app's page is index 1).
window.history.pushState(null, '');

// jsdom moves through the history on a later task: the step has been taken once its event has gone
// round (the app's listener, added before this one, has then run).
const back = () =>
  new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });

// A web page's frame navigating: its entry joins the tab's history, the top page's own state unchanged.
const frameNavigates = () => window.history.pushState(window.history.state, '');

describe("the browser's back action as the back button", () => {
  let presses: number;
  let remove: () => void;
  beforeEach(() => {
    presses = 0;
    remove = addBackListener(() => {
      presses += 1;
      return true;
    }).remove;
  });
  afterEach(() => remove());

  it.each([
    ['with no frame step', 0],
    ['after a frame step', 1],
    ['after three frame steps', 3],
  ])('one back is one press %s, and so is the next', async (_case, steps) => {
    for (let i = 0; i < steps; i += 1) {
      frameNavigates();
      keepBackGuardOnTop();
    }
    await back();
    expect(presses).toBe(1);
    await back();
    expect(presses).toBe(2);
  });

  it('leaving the app goes back past every entry of its own, frame steps included', () => {
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
    frameNavigates();
    keepBackGuardOnTop();
    exitApp();
    // From the last entry back to the page before the app.
    expect(go.mock.calls).toEqual([[-(window.history.length - 1)]]);
    go.mockRestore();
  });
});
