import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlPort, SqlRow, SqlValue } from './sqlPort';

let locateFile: ((file: string) => string) | undefined;
let engine: Promise<SqlJsStatic> | undefined;

/**
 * Tells sql.js where its .wasm file is served (browsers need it; Node finds
 * the file beside the package by itself). Call before the first open.
 */
export function configureSqlJs(options: {
  locateFile?: (file: string) => string;
}): void {
  locateFile = options.locateFile;
  engine = undefined;
}

export function loadSqlJs(): Promise<SqlJsStatic> {
  if (!engine) {
    engine = initSqlJs(locateFile ? { locateFile } : undefined);
    // A failed load must not stick: the next open tries again.
    engine.catch(() => {
      engine = undefined;
    });
  }
  return engine;
}

/** Wraps an open sql.js database as a port. */
export function createSqlJsPort(
  db: Database,
  onClose?: (db: Database) => void,
): SqlPort {
  let open = true;
  const ensureOpen = () => {
    if (!open) {
      throw new Error('The database is closed');
    }
  };
  return {
    async all<T extends SqlRow = SqlRow>(
      sql: string,
      params: readonly SqlValue[] = [],
    ): Promise<T[]> {
      ensureOpen();
      const statement = db.prepare(sql);
      try {
        statement.bind([...params]);
        const rows: T[] = [];
        while (statement.step()) {
          rows.push(statement.getAsObject() as T);
        }
        return rows;
      } finally {
        statement.free();
      }
    },
    async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
      ensureOpen();
      db.run(sql, [...params]);
    },
    async close(): Promise<void> {
      if (!open) {
        return;
      }
      open = false;
      onClose?.(db);
      db.close();
    },
  };
}
