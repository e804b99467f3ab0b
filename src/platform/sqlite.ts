/** One open SQLite database. */
export interface SqlDatabase {
  execute(sql: string): Promise<void>;
  /** rows as column -> value */
  query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
}

export type OnCreate = (db: SqlDatabase, version: number) => Promise<void>;

/** Opens a database file of the app, creating it when new. */
export interface SqliteOpener {
  /**
   * Opens `name` in the app's own storage. A new file (schema version 0) gets
   * `onCreate` and then `version`; an older file only has its version raised.
   */
  open(name: string, version: number, onCreate: OnCreate): Promise<SqlDatabase>;
}

/** The version step every adapter shares, on SQLite's own user_version. */
export async function applyVersion(
  db: SqlDatabase,
  version: number,
  onCreate: OnCreate,
): Promise<void> {
  const rows = await db.query('PRAGMA user_version');
  const current = Number(rows[0]?.user_version ?? 0);
  if (current === 0) await onCreate(db, version);
  if (current < version) await db.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
}

// the plugin and its web store load only when a database is first opened
const capacitorOpener: SqliteOpener = {
  open: async (name, version, onCreate) =>
    (await import('./sqliteCapacitor')).openCapacitorDatabase(name, version, onCreate),
};

let installed: SqliteOpener | undefined;

/**
 * True where the first open downloads SQLite itself: the browser build's web
 * store (a web component and its wasm). The phone's native plugin is light.
 */
export function sqliteOpenIsHeavy(): boolean {
  if (installed) return false;
  // the native bridge defines this global before any of our code runs
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() !== true;
}

export function sqlite(): SqliteOpener {
  return installed ?? capacitorOpener;
}

/** Tests open databases on sql.js instead; undefined restores the plugin. */
export function installSqlite(opener: SqliteOpener | undefined): void {
  installed = opener;
}
