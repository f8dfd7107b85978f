/*
 * Checks when the facade loads its service and with what it initialises it, once as a device
 * bundle and once as the web build. The facade keeps its store, the loaded service and whether it
 * was asked for at module level, so each case takes a newly required copy from fresh() instead of
 * sharing one import. The mocks registered for a case are withdrawn after it.
 */
import type { AppDispatch, GetState } from '@state/types';

type Facade = typeof import('./seekerSitting').seekerSitting;
type Service = { initialize: jest.Mock; onNotificationReceived: jest.Mock };

// A fresh facade over a stand-in service, as the web build has them (loaded on demand) or a device (at start).
function fresh(onDemand: boolean): { seekerSitting: Facade; service: Service } {
  const service: Service = { initialize: jest.fn(), onNotificationReceived: jest.fn(async () => undefined) };
  // Unlike jest.mock, doMock is not hoisted, so its factory can use onDemand and service. Both
  // must be registered before the require below; resetModules drops loaded modules but keeps these
  // factories.
  jest.doMock('@platform/router/scenesLoadOnDemand', () => ({ SCENES_LOAD_ON_DEMAND: onDemand }));
  jest.doMock('./SeekerMeditationService', () => ({ service }));
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { seekerSitting } = require('./seekerSitting') as typeof import('./seekerSitting');
  return { seekerSitting, service };
}

const dispatch = jest.fn() as unknown as AppDispatch;
const getState = jest.fn() as unknown as GetState;
/**
 * On a device initialize starts the load without returning its promise, so a zero timer gives that
 * promise chain time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  jest.dontMock('@platform/router/scenesLoadOnDemand');
  jest.dontMock('./SeekerMeditationService');
});

describe('the seeker sitting facade', () => {
  it.each([
    ['a device bundle', false, 1],
    ['the web build', true, 0],
  ])('%s (on demand: %s) initialises the service at start %s time(s)', async (_name, onDemand, atStart) => {
    const { seekerSitting, service } = fresh(onDemand);
    seekerSitting.initialize(dispatch, getState);
    await flush();
    expect(service.initialize).toHaveBeenCalledTimes(atStart);
    // Whenever it is first asked for, it comes initialised with the kept store, once.
    await expect(seekerSitting.load()).resolves.toBe(service);
    await seekerSitting.load();
    // Comparing the whole call list proves a single initialisation across both loads and, on a
    // device, the one begun at start.
    expect(service.initialize.mock.calls).toEqual([[dispatch, getState]]);
    // A later start-up (the router rebuilt) initialises the loaded service again.
    seekerSitting.initialize(dispatch, getState);
    expect(service.initialize).toHaveBeenCalledTimes(2);
  });

  it('on the web, a push before any sitting neither loads the service nor reaches it; after, it does', async () => {
    const { seekerSitting, service } = fresh(true);
    seekerSitting.initialize(dispatch, getState);
    await seekerSitting.onNotificationReceived('MEDITATION_SERVICE', 'IN_PROGRESS', {});
    expect(service.initialize).not.toHaveBeenCalled();
    expect(service.onNotificationReceived).not.toHaveBeenCalled();
    await seekerSitting.load();
    await seekerSitting.onNotificationReceived('MEDITATION_SERVICE', 'IN_PROGRESS', { title: 'x' });
    expect(service.onNotificationReceived).toHaveBeenCalledWith('MEDITATION_SERVICE', 'IN_PROGRESS', {
      title: 'x',
    });
  });
});
