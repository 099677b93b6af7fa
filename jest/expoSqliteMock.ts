// Stand-in for expo-sqlite, whose native module does not exist under jest.
// Databases are real SQLite (sql.js) kept in memory by file name, so a file
// closed and opened again keeps its rows, as on the device.
import initSqlJs, { type Database } from 'sql.js';

type BindValue = string | number | null | boolean;

const files = new Map<string, Uint8Array>();
let engine: ReturnType<typeof initSqlJs> | undefined;

// sql.js binds no booleans; SQLite stores them as 0 and 1.
const bindable = (params: BindValue[]) =>
  params.map(v => (typeof v === 'boolean' ? +v : v));

/** Forgets every stored database file (for a clean test). */
export function __resetDatabases(): void {
  files.clear();
}

/** Recorded only: the asset files themselves do not exist under jest. */
export const importDatabaseFromAssetAsync = jest.fn(
  async (
    _databaseName: string,
    _source: { assetId: number; forceOverwrite?: boolean },
  ) => undefined,
);

export async function openDatabaseAsync(databaseName: string) {
  engine ??= initSqlJs();
  const SQL = await engine;
  const db: Database = new SQL.Database(files.get(databaseName));
  return {
    async getAllAsync<T>(source: string, params: BindValue[] = []) {
      const statement = db.prepare(source);
      try {
        statement.bind(bindable(params));
        const rows: T[] = [];
        while (statement.step()) {
          rows.push(statement.getAsObject() as T);
        }
        return rows;
      } finally {
        statement.free();
      }
    },
    async runAsync(source: string, params: BindValue[] = []) {
      db.run(source, bindable(params));
      return { lastInsertRowId: 0, changes: db.getRowsModified() };
    },
    async execAsync(source: string) {
      db.exec(source);
    },
    async closeAsync() {
      files.set(databaseName, db.export());
      db.close();
    },
  };
}
