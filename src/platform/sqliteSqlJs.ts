import initSqlJs from 'sql.js';
import { applyVersion, type SqliteOpener, type SqlDatabase } from './sqlite';

/**
 * SQLite on sql.js, for tests: the real SQL in memory. Files are kept per
 * name for the opener's life, so a second open sees what the first one wrote.
 */
export function sqlJsOpener(): SqliteOpener & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  const SQL = initSqlJs();
  return {
    files,
    async open(name, version, onCreate) {
      const S = await SQL;
      const raw = new S.Database(files.get(name));
      const keep = () => files.set(name, raw.export());
      const db: SqlDatabase = {
        execute: async (sql) => {
          raw.run(sql);
          keep();
        },
        query: async (sql, params) => {
          const stmt = raw.prepare(sql, params as never);
          const rows: Record<string, unknown>[] = [];
          while (stmt.step()) rows.push(stmt.getAsObject());
          stmt.free();
          return rows;
        },
      };
      await applyVersion(db, version, onCreate);
      keep();
      return db;
    },
  };
}
