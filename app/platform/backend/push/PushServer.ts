import { timerScheduler, type Scheduler } from '../clock';
import { randomId } from '../randomId';

/** A push message as the push service delivers it. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

/** One device as the push server sees it. */
export type PushDevice = {
  token(): string | undefined;
  topics(): readonly string[];
  receive(message: PushMessage, inBackground: boolean): void;
};

export type PushTarget = { token?: string; topic?: string };

/**
 * The simulated push service: it makes device tokens and sends a message to a token or a topic on a later
 * turn, in the foreground or, when asked, as to an app in the background.
 */
export class PushServer {
  private readonly devices = new Set<PushDevice>();
  /** Every message sent, for tests to read. */
  readonly sent: { target: PushTarget; message: PushMessage }[] = [];

  constructor(private readonly scheduler: Scheduler = timerScheduler) {}

  register(device: PushDevice): () => void {
    this.devices.add(device);
    return () => {
      this.devices.delete(device);
    };
  }

  newToken(): string {
    return randomId('sim-push-', 40);
  }

  /** Sends the message after delayMs; answers how many devices it reached. */
  send(
    target: PushTarget,
    message: PushMessage,
    { delayMs = 0, inBackground = false }: { delayMs?: number; inBackground?: boolean } = {},
  ): Promise<number> {
    this.sent.push({ target, message });
    if (this.sent.length > 200) this.sent.shift();
    return new Promise((resolve) => {
      this.scheduler.schedule(delayMs, () => {
        const reached = [...this.devices].filter((device) => {
          if (target.token !== undefined) return device.token() === target.token;
          if (target.topic !== undefined) return device.topics().includes(target.topic);
          return true;
        });
        for (const device of reached)
          device.receive({ messageId: randomId('msg-'), ...message }, inBackground);
        resolve(reached.length);
      });
    });
  }
}

export const pushServer = new PushServer();
