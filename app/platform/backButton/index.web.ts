import type { BackButtonFacade, BackListener } from './types';

export type { BackListener } from './types';

// The browser's back action stands in for the hardware button: one history entry of our own lies on
// top of the page's entry; leaving it is one back press, after which it is put back. Exiting the app
// goes back past it, out of the page. A web page's frame can add entries of its own to the tab's history
// (its navigations join it); a guard is then laid on top again, so the next back still leaves a guard
// and reaches the listeners instead of stepping back inside the frame.
const GUARD = '__velloqBackGuard';

type GuardState = { [GUARD]: true; n: number; base: number };

let listeners: BackListener[] = [];
let exiting = false;
// The number of the guard last laid, and the history length right after it.
let current = 0;
let lengthAtGuard = 0;

const isGuard = (state: unknown): state is GuardState =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

// The history length at which the app's own page entry was the last one: the way out lies before it.
// Taken once, when the page's entry is the last one; back on that entry later, entries after it remain.
let knownBase: number | undefined;
function baseOf(state: unknown): number {
  if (isGuard(state) && typeof state.base === 'number') knownBase = state.base;
  knownBase ??= window.history.length;
  return knownBase;
}

function layGuard(): void {
  const state: unknown = window.history.state;
  const base = baseOf(state);
  current = (isGuard(state) && typeof state.n === 'number' ? state.n : current) + 1;
  window.history.pushState({ [GUARD]: true, n: current, base } satisfies GuardState, '');
  lengthAtGuard = window.history.length;
}

function pushGuard(): void {
  const state: unknown = window.history.state;
  // The guard laid last is still the current entry (a reload keeps it): nothing to add.
  if (isGuard(state) && typeof state.n === 'number' && (state.n === current || current === 0)) {
    current = state.n;
    lengthAtGuard = window.history.length;
    return;
  }
  layGuard();
}

function onPopState(event: PopStateEvent): void {
  if (exiting) return; // on the way out
  // A forward step onto the guard laid last is no back press; arriving anywhere before it is.
  if (isGuard(event.state) && event.state.n === current) return;
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]?.()) break;
  }
  if (!exiting) layGuard();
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

/** After a frame's navigation: when it added an entry to the tab's history, the guard goes on top again. */
export function keepBackGuardOnTop(): void {
  if (listeners.length === 0 || exiting) return;
  if (window.history.length > lengthAtGuard) layGuard();
}

export const exitApp: BackButtonFacade['exitApp'] = () => {
  exiting = true;
  // To the entry before the app's page: every entry after it is the app's (guards, frame steps).
  const steps = window.history.length - baseOf(window.history.state) + 1;
  window.history.go(-steps);
  // With no page before the app there is nowhere to go: the app stays and back works again.
  setTimeout(() => {
    exiting = false;
    if (listeners.length > 0) pushGuard();
  }, 1000);
};
