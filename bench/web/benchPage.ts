import { DBHelper } from '../../src/localdb/DBHelper';
import { webSqlite } from '../../src/platform/sqlite/web';
import { emptyCatalogue, measureWrites } from '../catalogueWriteBench';

declare global {
  interface Window {
    runWriteBench(itemsJson: unknown): ReturnType<typeof measureWrites>;
  }
}

DBHelper.setDriver({ open: () => webSqlite.open('bench.db') });
window.runWriteBench = (itemsJson) => measureWrites(itemsJson, emptyCatalogue);
