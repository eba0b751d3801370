import type { WorkerTasks } from '../src/platform/sqlite/workerHost';
import type { SqlValue } from '../src/platform/sqlite/types';

export const RAW_SELECT = 'rawSelect';

export interface RawSelect {
  sql: string;
  args?: SqlValue[];
}

export interface RawSelectTime {
  ms: number;
  /** Values read, so nothing can be optimised away unseen. */
  values: number;
}

/**
 * The floor any read of an answer pays: the bare engine running the
 * statement inside the worker and reading every column of every row through
 * SQLite's own API, timed there, with nothing crossing to the page.
 */
export const rawReadTasks: WorkerTasks = {
  [RAW_SELECT]: {
    usesDatabase: true,
    run(input, database) {
      const { sql, args } = input as RawSelect;
      const { db } = database();
      const start = performance.now();
      const stmt = db.prepare(sql);
      let values = 0;
      try {
        if (args && args.length > 0) stmt.bind(args);
        const width = stmt.columnCount;
        while (stmt.step()) {
          for (let c = 0; c < width; c++) if (stmt.get(c) !== undefined) values += 1;
        }
      } finally {
        stmt.finalize();
      }
      return { ms: performance.now() - start, values } satisfies RawSelectTime;
    },
  },
};
