/** Where a simulated server keeps its state between runs. Keys are the backend's own, never the app's. */
export type BackendPersistence = {
  /** The saved value, or undefined when none is saved or it cannot be read. */
  load(key: string): Promise<unknown>;
  /** Saves in the background; a failed write only loses the latest change. */
  save(key: string, value: unknown): void;
  remove(key: string): void;
};

export class MemoryPersistence implements BackendPersistence {
  private readonly values = new Map<string, string>();

  async load(key: string): Promise<unknown> {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  save(key: string, value: unknown): void {
    this.values.set(key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
