/**
 * Named behaviours of the simulated meditation server, each with its delays as parameters. The defaults
 * are the web preview's demo timings (a few seconds per step); tests pass their own.
 */
export const SCENARIO_NAMES = [
  'trainerAccepts',
  'trainerCancels',
  'trainerNotAvailable',
  'noTrainer',
  'sittingLimitExceeded',
  'sittingLimitExceededForPeriod',
  'masterSitting',
  'streamDrops',
  'heartbeatFails',
  'serverUnreachable',
  'callFails',
] as const;

export type ScenarioName = (typeof SCENARIO_NAMES)[number];

export type ScenarioParameters = {
  /** Delay of every answer and stream event. */
  latencyMs: number;
  /** Seeker road: from opening the stream to a trainer being offered the request (9). */
  allocateMs: number;
  /** Seeker road: from the offer to the simulated trainer accepting (14). */
  acceptMs: number;
  /** Seeker road: from acceptance to the sitting starting (15). */
  startMs: number;
  /** Seeker road: how long the simulated trainer lets the sitting run before ending it (17). */
  sittingMs: number;
  /** Both roads: from the end (17, 10, 11, 20) to the closing status 19. */
  completeMs: number;
  /** Seeker road: from the offer to the trainer cancelling (11) or being not available (10). */
  cancelMs: number;
  /** How long a sitting given by the master lasts. */
  masterSittingSeconds: number;
  /** A request that no trainer takes is dropped after this wait. */
  connectWaitSeconds: number;
  /** The longest sitting; the server times a sitting out after it plus the margin. */
  longestSittingSeconds: number;
  timeoutMarginSeconds: number;
  /** Trainer road: from the stream opening (trainer available) to a seeker's request arriving. */
  requestAfterMs: number;
  /** Trainer road: an offer not accepted within this time ends as not available (10). */
  answerWithinMs: number;
  /** Trainer road: how many seekers a request brings (more than one makes a batch sitting). */
  seekers: number;
  /** streamDrops: how long an open stream lasts before it drops. */
  dropAfterMs: number;
  /** How many times the scenario's fault happens before the server behaves normally again. */
  times: number;
  /** callFails: the native method that fails. */
  failingMethod: string;
  /** Simulated trainers available besides real ones; 0 with noTrainer. */
  trainersOnline: number;
  trainerName: string;
  /** Sittings completed before the simulator started counting. */
  completedBase: number;
};

export type Scenario = { name: ScenarioName } & ScenarioParameters;

const DEMO_PARAMETERS: ScenarioParameters = {
  latencyMs: 250,
  allocateMs: 3000,
  acceptMs: 3000,
  startMs: 3000,
  sittingMs: 20000,
  completeMs: 2000,
  cancelMs: 3000,
  masterSittingSeconds: 30,
  connectWaitSeconds: 240,
  longestSittingSeconds: 2100,
  timeoutMarginSeconds: 60,
  requestAfterMs: 5000,
  answerWithinMs: 30000,
  seekers: 1,
  dropAfterMs: 8000,
  times: 1,
  failingMethod: 'seekerSeekNow',
  trainersOnline: 3,
  trainerName: 'Anand',
  completedBase: 6600,
};

const SCENARIO_DEFAULTS: Partial<Record<ScenarioName, Partial<ScenarioParameters>>> = {
  noTrainer: { trainersOnline: 0 },
  callFails: { times: Number.POSITIVE_INFINITY },
};

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && (SCENARIO_NAMES as readonly string[]).includes(name);
}

/** A scenario by name with its default parameters, some of them replaced. */
export function scenario(
  name: ScenarioName = 'trainerAccepts',
  overrides: Partial<ScenarioParameters> = {},
): Scenario {
  return { ...DEMO_PARAMETERS, ...SCENARIO_DEFAULTS[name], ...overrides, name };
}

const NUMERIC_KEYS = Object.keys(DEMO_PARAMETERS).filter(
  (key) => typeof DEMO_PARAMETERS[key as keyof ScenarioParameters] === 'number',
) as (keyof ScenarioParameters)[];

/**
 * The scenario a preview address asks for: `?scenario=trainerCancels&allocateMs=1000`. Unknown names and
 * values that are not numbers where a number is expected are ignored.
 */
export function scenarioFromQuery(search: string): Scenario {
  const params = new URLSearchParams(search);
  const requested = params.get('scenario');
  const overrides: Record<string, number | string> = {};
  for (const key of NUMERIC_KEYS) {
    const text = params.get(key);
    if (text === null || text.trim() === '') continue;
    const value = Number(text);
    if (Number.isFinite(value) && value >= 0) overrides[key] = value;
  }
  for (const key of ['failingMethod', 'trainerName'] as const) {
    const text = params.get(key);
    if (text) overrides[key] = text;
  }
  return scenario(
    isScenarioName(requested) ? requested : 'trainerAccepts',
    overrides as Partial<ScenarioParameters>,
  );
}

/** The scenario the server follows now, and how many more times its fault is still to happen. */
export class ScenarioPlay {
  private playing: Scenario;
  private faultsLeft: number;

  constructor(initial: Scenario = scenario()) {
    this.playing = initial;
    this.faultsLeft = initial.times;
  }

  get current(): Scenario {
    return this.playing;
  }

  set(next: Scenario | ScenarioName): void {
    this.playing = typeof next === 'string' ? scenario(next) : next;
    this.restart();
  }

  /** The faults happen again from the first. */
  restart(): void {
    this.faultsLeft = this.playing.times;
  }

  /** Whether the scenario (of that name, when one is given) still has a fault to play. */
  hasFault(name?: ScenarioName): boolean {
    return (name === undefined || this.playing.name === name) && this.faultsLeft > 0;
  }

  /** Plays one fault: true, and one fewer left, while the scenario (of that name) still has one. */
  takeFault(name?: ScenarioName): boolean {
    if (!this.hasFault(name)) return false;
    this.faultsLeft -= 1;
    return true;
  }
}
