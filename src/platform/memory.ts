/*
 * Keeps key-value data and a device identity in plain objects, so nothing outlives the instance.
 * One map serves both store interfaces.
 */
import type { DeviceIdentity, DeviceInfoReader, KeyValueStore, SecureStore } from './types';

/** A store that lives in memory; the sandbox and tests use it. */
export class MemoryStore implements KeyValueStore, SecureStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // With ?? only an absent key becomes null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}

export class FixedDevice implements DeviceInfoReader {
  constructor(
    public identity: DeviceIdentity = {
      platform: 'android',
      id: 'sbx-device-0001',
      model: 'SBX Phone',
    },
  ) {}
  async read(): Promise<DeviceIdentity> {
    // A copy, so a caller changing the result leaves the configured identity alone.
    return { ...this.identity };
  }
}
