import { importDatabaseFromAssetAsync, openDatabaseAsync } from 'expo-sqlite';

import { getBundledDatabase } from './bundledDatabases';
import type { SqlFileOpener, SqlRow, SqlValue } from './sqlPort';

/**
 * Device engine. The prefilled file is copied into the app's database folder
 * only when no file of that name is there yet, so the recent locations kept
 * in it survive updates of the shipped file.
 */
export const openDatabaseFile: SqlFileOpener = async fileName => {
  const source = getBundledDatabase(fileName);
  if (source && 'assetId' in source) {
    await importDatabaseFromAssetAsync(fileName, {
      assetId: source.assetId,
      forceOverwrite: false,
    });
  }
  const db = await openDatabaseAsync(fileName, { useNewConnection: true });
  return {
    all<T extends SqlRow = SqlRow>(
      sql: string,
      params: readonly SqlValue[] = [],
    ): Promise<T[]> {
      return db.getAllAsync<T>(sql, [...params]);
    },
    async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
      await db.runAsync(sql, [...params]);
    },
    close: () => db.closeAsync(),
  };
};
