/** A value bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/**
 * The little of SQLite this module needs, so that the device engine
 * (expo-sqlite) and the WASM engine (sql.js, tests and the browser preview)
 * are interchangeable. Values always travel as bound parameters.
 */
export interface SqlPort {
  /** Runs a query and resolves with every row as a column-name record. */
  all<T extends SqlRow = SqlRow>(
    sql: string,
    params?: readonly SqlValue[],
  ): Promise<T[]>;
  /** Runs a statement that returns no rows. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  close(): Promise<void>;
}

/** Opens (creating or copying in as needed) the database file of that name. */
export type SqlFileOpener = (fileName: string) => Promise<SqlPort>;

const writeQueues = new WeakMap<SqlPort, Promise<unknown>>();

/**
 * Runs `task` inside one write transaction. Writes on the same port wait for
 * each other: SQLite has no nested transactions, and two quick picks must not
 * interleave their check-then-insert steps.
 */
export function withWriteTransaction<T>(
  port: SqlPort,
  task: () => Promise<T>,
): Promise<T> {
  const previous = writeQueues.get(port) ?? Promise.resolve();
  const result = previous.then(async () => {
    await port.run('BEGIN IMMEDIATE');
    try {
      const value = await task();
      await port.run('COMMIT');
      return value;
    } catch (error) {
      await port.run('ROLLBACK').catch(() => undefined);
      throw error;
    }
  });
  writeQueues.set(
    port,
    result.catch(() => undefined),
  );
  return result;
}
