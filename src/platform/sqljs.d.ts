// The few parts of sql.js the test adapter uses (the package ships no types).
declare module 'sql.js' {
  interface Statement {
    step(): boolean;
    getAsObject(): Record<string, unknown>;
    free(): boolean;
  }
  interface Database {
    run(sql: string): Database;
    prepare(sql: string, params?: unknown[]): Statement;
    export(): Uint8Array;
  }
  interface SqlJsStatic {
    Database: new (data?: Uint8Array) => Database;
  }
  export default function initSqlJs(config?: {
    locateFile?: (file: string) => string;
  }): Promise<SqlJsStatic>;
}
