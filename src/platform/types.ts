/** Plain key-value preferences (strings). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** the stored keys; a store without a listing cannot drop entries by kind */
  keys?(): Promise<string[]>;
}

/** The platform's secure key store (Keychain / Keystore). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface DeviceIdentity {
  platform: 'android' | 'ios' | 'web';
  /** Android id, identifier for vendor, or the web build's stored id */
  id: string;
  model: string;
}

export interface DeviceInfoReader {
  read(): Promise<DeviceIdentity>;
}

export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

export interface StatusBarControl {
  /** color as #RRGGBB; dark icons on the bar */
  setStyle(color: string, darkIcons: boolean): Promise<void>;
}

export interface AppEvents {
  /** Android back button; returns a function that removes the listener */
  onBackButton(handler: () => void): Promise<() => void>;
  exitApp(): Promise<void>;
}
