/*
 * Runs the wrapper on a small machine and judges it by its public state, its callbacks and what it
 * writes to the diagnostic log. Each test makes its own Statechart and sends events synchronously,
 * so results can be read right after send. The log spy and the list of entered states are shared
 * by the tests and emptied before each one. Two deliberate failures, a throwing action and a
 * throwing guard, show that a fault in the app's own functions does not stop the machine.
 */
import { setup } from 'xstate';

import { DiagnosticLog } from '@core/DiagnosticLog';

import { Statechart } from './Statechart';

/**
 * The spy records calls and still lets the real log run.
 */
const log = jest.spyOn(DiagnosticLog, 'log');

const entered: string[] = [];

// A small chart: idle → working (entry action) → done (final); BOOM runs an action that throws.
const definition = setup({
  types: { events: {} as { type: 'GO' | 'FINISH' | 'BOOM' | 'CHECK' } },
  actions: {
    noteWorking: () => entered.push('working'),
    explode: () => {
      throw new Error('kaput');
    },
  },
  guards: { broken: () => true },
}).createMachine({
  id: 'Small',
  initial: 'idle',
  states: {
    idle: { on: { GO: 'working', BOOM: { actions: 'explode' }, CHECK: { guard: 'broken', target: 'done' } } },
    working: { entry: 'noteWorking', on: { FINISH: 'done', BOOM: { target: 'idle', actions: 'explode' } } },
    done: { type: 'final' },
  },
});

/**
 * provide returns a new machine with the same states and the guard replaced; definition keeps its
 * guard that returns true.
 */
const brokenGuard = definition.provide({
  guards: {
    broken: () => {
      throw new Error('no facts');
    },
  },
});

const entries = (event: string) =>
  log.mock.calls
    .filter(([entity, name]) => entity === 'Small' && name === event)
    .map(([, , params]) => params);

beforeEach(() => {
  log.mockClear();
  // Emptied in place, because the noteWorking action holds on to this same array.
  entered.length = 0;
});

describe('the statechart wrapper', () => {
  it('logs the start and every transition as "StateChange", but not an event that changes nothing', () => {
    const chart = new Statechart<typeof definition>('Small');
    const onTransition = jest.fn();
    chart.start(definition, { onTransition });
    // idle has no transition for FINISH, so the snapshot stays the same and no entry is logged for
    // it.
    chart.send({ type: 'FINISH' });
    chart.send({ type: 'GO' });

    const id = chart.machineId;
    expect(entries('StateChange')).toEqual([
      { machineId: id, previousState: undefined, triggeredEvent: 'xstate.init', currentState: 'idle' },
      { machineId: id, previousState: 'idle', triggeredEvent: 'GO', currentState: 'working' },
    ]);
    // The start is logged but not reported to the listener, which leaves GO as the one call.
    expect(onTransition).toHaveBeenCalledTimes(1);
    expect(onTransition).toHaveBeenCalledWith({
      previousState: 'idle',
      triggeredEvent: 'GO',
      currentState: 'working',
    });
  });

  it('reports the end of a run once a final state is reached, and ignores later events', () => {
    const chart = new Statechart<typeof definition>('Small');
    const onDone = jest.fn();
    chart.start(definition, { onDone });
    chart.send({ type: 'GO' });
    chart.send({ type: 'FINISH' });
    // The run has ended, so this event is dropped; otherwise "working" could be entered a second
    // time.
    chart.send({ type: 'GO' });
    expect(chart.isDone).toBe(true);
    expect(chart.currentState).toBe('done');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(entries('Done')).toHaveLength(1);
    expect(entered).toEqual(['working']);
  });

  it('makes a fresh actor for every start, and drops events after a stop', () => {
    const chart = new Statechart<typeof definition>('Small');
    chart.start(definition);
    const first = chart.machineId;
    chart.send({ type: 'GO' });
    chart.stop();
    chart.send({ type: 'FINISH' });
    // The last state reached stays readable after the stop, and the FINISH sent in between has not
    // moved it to done.
    expect(chart.currentState).toBe('working');
    expect(chart.isRunning).toBe(false);
    expect(entries('Stop')).toEqual([{ machineId: first }]);

    chart.start(definition);
    expect(chart.machineId).not.toBe(first);
    expect(chart.currentState).toBe('idle');
    chart.send({ type: 'GO' });
    expect(entered).toEqual(['working', 'working']);
  });

  // BOOM in idle has an action but no target, so the state stays idle once the error is caught.
  // CHECK would lead to done if its guard passed; a throw is turned into false, so that transition
  // is not taken.
  it.each([
    ['an action that throws, on a self-handled event', definition, 'BOOM', 'idle', 'ActionError'],
    ['a guard that throws (it counts as false)', brokenGuard, 'CHECK', 'idle', 'GuardError'],
  ])('%s is logged and the machine keeps taking events', (_case, machine, event, stateAfter, logged) => {
    const chart = new Statechart<typeof definition>('Small');
    chart.start(machine as typeof definition);
    chart.send({ type: event as 'BOOM' | 'CHECK' });
    expect(chart.currentState).toBe(stateAfter);
    expect(entries(logged)).toHaveLength(1);
    chart.send({ type: 'GO' });
    expect(chart.currentState).toBe('working');
    expect(chart.isRunning).toBe(true);
  });

  it('a throwing action still completes its transition', () => {
    const chart = new Statechart<typeof definition>('Small');
    chart.start(definition);
    chart.send({ type: 'GO' });
    // In working, BOOM has the target idle as well as the throwing action; the error is caught
    // inside the action's wrapper, so the move to idle goes ahead.
    chart.send({ type: 'BOOM' });
    expect(chart.currentState).toBe('idle');
    chart.send({ type: 'GO' });
    expect(chart.currentState).toBe('working');
  });

  it('restores a persisted snapshot, and starts afresh from one that does not fit', () => {
    const chart = new Statechart<typeof definition>('Small');
    chart.start(definition);
    chart.send({ type: 'GO' });
    // The round trip through JSON shows that the snapshot survives being stored as text.
    const saved = JSON.parse(JSON.stringify(chart.persistedSnapshot()));

    expect(chart.start(definition, { snapshot: saved })).toEqual({ restored: true });
    expect(chart.currentState).toBe('working');
    // FINISH is handled in working and not in idle, so reaching done proves that the restored run
    // really continues from working.
    chart.send({ type: 'FINISH' });
    expect(chart.isDone).toBe(true);

    // Three misfits: a state name the machine lacks, an object with only a value, and a plain
    // string. Each must give a running machine in idle.
    for (const snapshot of [{ ...saved, value: 'gone' }, { value: 'idle' }, 'text']) {
      expect(chart.start(definition, { snapshot })).toEqual({ restored: false });
      expect(chart.currentState).toBe('idle');
      expect(chart.isRunning).toBe(true);
    }
    // One entry per misfit; the successful restore above adds none.
    expect(entries('RestoreFailed')).toHaveLength(3);
  });
});
