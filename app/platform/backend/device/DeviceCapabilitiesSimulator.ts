import { timerScheduler, type Scheduler } from '../clock';

type Options = Record<string, unknown>;

/**
 * The device's do-not-disturb switch and the permission it needs. A request for the permission grants it
 * (the user says yes) unless `grantsOnRequest` is false; switching the mode without it fails, as on a phone.
 */
export class DeviceCapabilitiesSimulator {
  permissionHeld = true;
  grantsOnRequest = true;
  doNotDisturbOn = false;
  /** Every call in order, for tests to read. */
  readonly calls: string[] = [];

  constructor(private readonly scheduler: Scheduler = timerScheduler) {}

  hasDoNotDisturbPermission(options: Options): Promise<boolean> {
    return this.answer('hasDoNotDisturbPermission', options, () => this.permissionHeld);
  }

  requestDoNotDisturbPermission(options: Options): Promise<void> {
    return this.answer('requestDoNotDisturbPermission', options, () => {
      if (this.grantsOnRequest) this.permissionHeld = true;
    });
  }

  enableDoNotDisturbMode(options: Options): Promise<void> {
    return this.answer('enableDoNotDisturbMode', options, () => this.switchMode(true));
  }

  disableDoNotDisturbMode(options: Options): Promise<void> {
    return this.answer('disableDoNotDisturbMode', options, () => this.switchMode(false));
  }

  reset(): void {
    this.permissionHeld = true;
    this.grantsOnRequest = true;
    this.doNotDisturbOn = false;
    this.calls.length = 0;
  }

  private switchMode(on: boolean): void {
    if (!this.permissionHeld) throw new Error('Do-not-disturb access has not been granted');
    this.doNotDisturbOn = on;
  }

  private answer<T>(method: string, options: Options, act: () => T): Promise<T> {
    this.calls.push(method);
    if (this.calls.length > 500) this.calls.shift();
    return new Promise<T>((resolve, reject) => {
      this.scheduler.schedule(0, () => {
        try {
          if (typeof options !== 'object' || options === null || Object.keys(options).length > 0) {
            throw new Error(`${method} takes an empty options map`);
          }
          resolve(act());
        } catch (error) {
          reject(error);
        }
      });
    });
  }
}

export const deviceCapabilitiesBackend = new DeviceCapabilitiesSimulator();
