import { keyValueStorage, type KeyValueStorage } from '@platform/storage';

/** One stored value under one key, kept as JSON text. Nothing is cached: every call goes to the storage. */
export class StoredSetting<T = unknown> {
  constructor(
    readonly key: string,
    private readonly storage: KeyValueStorage = keyValueStorage,
  ) {}

  setValue(value: T): Promise<void> {
    return this.storage.setItem(this.key, JSON.stringify(value));
  }

  /** Absent (undefined) when nothing is stored; a stored JSON null is null; bad JSON rejects. */
  async getValue(): Promise<T | null | undefined> {
    const text = await this.storage.getItem(this.key);
    if (text === null || text === undefined) return undefined;
    return JSON.parse(text) as T | null;
  }

  clear(): Promise<void> {
    return this.storage.removeItem(this.key);
  }
}
