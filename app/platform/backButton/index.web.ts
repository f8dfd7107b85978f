import type { BackButtonFacade, BackListener } from './types';

export type { BackListener } from './types';

// The browser's back action stands in for the hardware button: one history entry of our own lies on
// top of the page's entry; leaving it is one back press, after which it is put back. Exiting the app
// goes back past it, out of the page.
const GUARD = '__velloqBackGuard';

let listeners: BackListener[] = [];
let exiting = false;

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

function pushGuard(): void {
  if (!isGuard(window.history.state)) window.history.pushState({ [GUARD]: true }, '');
}

function onPopState(event: PopStateEvent): void {
  if (isGuard(event.state) || exiting) return; // a forward step onto the guard, or on the way out
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]?.()) break;
  }
  if (!exiting) pushGuard();
}

export const addBackListener: BackButtonFacade['addBackListener'] = (listener) => {
  if (listeners.length === 0) window.addEventListener('popstate', onPopState);
  listeners.push(listener);
  exiting = false;
  pushGuard();
  return {
    remove() {
      listeners = listeners.filter((l) => l !== listener);
      // The guard entry stays: a listener added again (the router rebuilt) takes it over.
      if (listeners.length === 0) window.removeEventListener('popstate', onPopState);
    },
  };
};

export const exitApp: BackButtonFacade['exitApp'] = () => {
  exiting = true;
  window.history.go(isGuard(window.history.state) ? -2 : -1);
  // With no page before the app there is nowhere to go: the app stays and back works again.
  setTimeout(() => {
    exiting = false;
    if (listeners.length > 0) pushGuard();
  }, 1000);
};
