import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { applyVersion, type OnCreate, type SqlDatabase } from './sqlite';

let webStore: Promise<void> | undefined;

/**
 * In a browser the plugin works through the jeep-sqlite element, which runs
 * sql.js (its wasm is served from assets/) and keeps files in IndexedDB.
 */
function startWebStore(sqlite: SQLiteConnection): Promise<void> {
  webStore ??= (async () => {
    const { defineCustomElements } = await import('jeep-sqlite/loader');
    await defineCustomElements(window);
    if (!document.querySelector('jeep-sqlite')) {
      const el = document.createElement('jeep-sqlite');
      el.setAttribute('wasmpath', 'assets');
      document.body.appendChild(el);
    }
    await customElements.whenDefined('jeep-sqlite');
    await sqlite.initWebStore();
  })();
  return webStore;
}

/**
 * A database through @capacitor-community/sqlite. The plugin names and places
 * the file itself (its own folder of the app, "<name>SQLite.db" on the phone).
 */
export async function openCapacitorDatabase(
  name: string,
  version: number,
  onCreate: OnCreate,
): Promise<SqlDatabase> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const web = Capacitor.getPlatform() === 'web';
  if (web) await startWebStore(sqlite);
  const dbName = name.replace(/\.db$/, '');
  const conn = (await sqlite.isConnection(dbName, false)).result
    ? await sqlite.retrieveConnection(dbName, false)
    : await sqlite.createConnection(dbName, false, 'no-encryption', version, false);
  await conn.open();
  const save = async () => {
    if (web) await sqlite.saveToStore(dbName);
  };
  const db: SqlDatabase = {
    execute: async (sql) => {
      await conn.execute(sql, false);
      await save();
    },
    query: async (sql, params) =>
      ((await conn.query(sql, params as unknown[] | undefined)).values ?? []) as Record<
        string,
        unknown
      >[],
  };
  await applyVersion(db, version, onCreate);
  return db;
}
