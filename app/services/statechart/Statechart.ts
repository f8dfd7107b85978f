import {
  createActor,
  type AnyActor,
  type AnyMachineSnapshot,
  type AnyStateMachine,
  type EventFromLogic,
  type InspectionEvent,
  type StateValue,
} from 'xstate';

import { DiagnosticLog } from '@core/DiagnosticLog';
import { errorText } from '@shared/errorText';

/** One transition as the wrapper reports it. */
export type StateChange = { previousState: string | undefined; triggeredEvent: string; currentState: string };

export type StatechartStartOptions = {
  /** A snapshot persisted by an earlier run; one that does not fit the machine gives a fresh start. */
  snapshot?: unknown;
  /** After every transition once started (not for the start itself). */
  onTransition?: (change: StateChange) => void;
  /** When a final state is reached. */
  onDone?: () => void;
};

type Implementation = (...args: unknown[]) => unknown;

let runCounter = 0;

/** The state's name: the value itself for a flat machine, the dotted path of the active states otherwise. */
export function stateName(value: StateValue): string {
  if (typeof value === 'string') return value;
  return Object.entries(value)
    .map(([key, child]) => (child === undefined ? key : `${key}.${stateName(child)}`))
    .join(',');
}

// xstate's built-in actions and higher-order guards carry their own machinery; only plain functions
// supplied by the app are wrapped.
function isPlainImplementation(fn: unknown): fn is Implementation {
  return typeof fn === 'function' && !('resolve' in fn) && !('check' in fn);
}

/**
 * Runs one statechart definition at a time for a singleton. Each start makes a fresh actor (a stopped
 * actor cannot run again); every transition is written to the diagnostic log as "StateChange"; events
 * sent while nothing runs are dropped; an action or guard that throws is logged and skipped, so the
 * machine never stops taking events; a persisted snapshot that does not fit is replaced by a fresh start.
 */
export class Statechart<TMachine extends AnyStateMachine> {
  private actor: AnyActor | undefined;
  private running = false;
  private runId: number | undefined;
  private lastSnapshot: unknown;
  private lastState: string | undefined;
  // The guarded copy of each machine started here: building one walks the whole definition, so it is made
  // once per machine, while every start still gets a fresh actor.
  private readonly guardedMachines = new WeakMap<AnyStateMachine, AnyStateMachine>();

  constructor(readonly entity: string) {}

  /** Starts a fresh run of the machine (stopping the current one). Returns whether a snapshot was restored. */
  start(machine: TMachine, options: StatechartStartOptions = {}): { restored: boolean } {
    this.stop();
    let safe = this.guardedMachines.get(machine);
    if (!safe) {
      safe = this.withSafeImplementations(machine);
      this.guardedMachines.set(machine, safe);
    }
    const runId = ++runCounter;
    const inspect = (event: InspectionEvent) => this.onInspection(runId, event, options);

    let actor: AnyActor | undefined;
    let restored = false;
    if (options.snapshot !== undefined && options.snapshot !== null) {
      // The snapshot is checked by the interpreter itself: one that does not fit leaves it in "error".
      const candidate = createActor(safe, { snapshot: options.snapshot as AnyMachineSnapshot, inspect });
      if ((candidate.getSnapshot() as AnyMachineSnapshot).status === 'active') {
        actor = candidate;
        restored = true;
      } else {
        DiagnosticLog.log(this.entity, 'RestoreFailed', {
          error: errorText((candidate.getSnapshot() as { error?: unknown }).error),
        });
      }
    }
    actor ??= createActor(safe, { inspect });

    this.actor = actor;
    this.runId = runId;
    this.running = true;
    this.lastSnapshot = undefined;
    this.lastState = undefined;
    // An error observer keeps xstate from rethrowing a failure on a later turn.
    actor.subscribe({
      error: (error) => {
        if (this.runId !== runId) return;
        this.running = false;
        DiagnosticLog.log(this.entity, 'Error', { machineId: runId, error: errorText(error) });
      },
    });
    actor.start();
    return { restored };
  }

  /** Stops the current run; later events are dropped until the next start. */
  stop(): void {
    if (!this.actor) return;
    const runId = this.runId;
    const actor = this.actor;
    this.actor = undefined;
    this.running = false;
    actor.stop();
    DiagnosticLog.log(this.entity, 'Stop', { machineId: runId });
  }

  send(event: EventFromLogic<TMachine>): void {
    if (!this.running || !this.actor || this.actor.getSnapshot().status !== 'active') return;
    this.actor.send(event);
  }

  /** The current state's name; the last one reached after a stop; absent before the first start. */
  get currentState(): string | undefined {
    return this.lastState;
  }

  get isRunning(): boolean {
    return this.running && this.actor?.getSnapshot().status === 'active';
  }

  get isDone(): boolean {
    return (this.lastSnapshot as { status?: string } | undefined)?.status === 'done';
  }

  /** The identifier of the current run, unique within one run of the app. */
  get machineId(): number | undefined {
    return this.runId;
  }

  /** The current state in the form the interpreter restores from (plain JSON data). */
  persistedSnapshot(): unknown {
    return this.actor?.getPersistedSnapshot();
  }

  private onInspection(runId: number, event: InspectionEvent, options: StatechartStartOptions): void {
    if (event.type !== '@xstate.snapshot' || runId !== this.runId || event.actorRef !== this.actor) return;
    if (event.event.type === 'xstate.stop' || event.snapshot === this.lastSnapshot) return;
    const snapshot = event.snapshot as AnyMachineSnapshot;
    const isStart = this.lastSnapshot === undefined;
    const change: StateChange = {
      previousState: this.lastState,
      triggeredEvent: event.event.type,
      currentState: stateName(snapshot.value),
    };
    this.lastSnapshot = snapshot;
    this.lastState = change.currentState;
    DiagnosticLog.log(this.entity, 'StateChange', { machineId: runId, ...change });
    if (!isStart) this.safely('onTransition', () => options.onTransition?.(change));
    if (snapshot.status === 'done') {
      this.running = false;
      DiagnosticLog.log(this.entity, 'Done', { machineId: runId, data: snapshot.output });
      this.safely('onDone', () => options.onDone?.());
    }
  }

  private safely(what: string, fn: () => void): void {
    try {
      fn();
    } catch (error) {
      DiagnosticLog.log(this.entity, 'ListenerError', { listener: what, error: errorText(error) });
    }
  }

  private withSafeImplementations(machine: TMachine): AnyStateMachine {
    const { actions = {}, guards = {} } = machine.implementations as {
      actions?: Record<string, unknown>;
      guards?: Record<string, unknown>;
    };
    const safeActions: Record<string, unknown> = {};
    for (const [name, impl] of Object.entries(actions)) {
      safeActions[name] = isPlainImplementation(impl)
        ? (...args: unknown[]) => {
            try {
              return impl(...args);
            } catch (error) {
              DiagnosticLog.log(this.entity, 'ActionError', { action: name, error: errorText(error) });
              return undefined;
            }
          }
        : impl;
    }
    const safeGuards: Record<string, unknown> = {};
    for (const [name, impl] of Object.entries(guards)) {
      safeGuards[name] = isPlainImplementation(impl)
        ? (...args: unknown[]) => {
            try {
              return impl(...args);
            } catch (error) {
              DiagnosticLog.log(this.entity, 'GuardError', { guard: name, error: errorText(error) });
              return false;
            }
          }
        : impl;
    }
    // provide() is typed per machine; the wrapped implementations have the same names and call shapes.
    return machine.provide({ actions: safeActions, guards: safeGuards } as never);
  }
}
