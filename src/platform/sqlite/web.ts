import { type PackedRows, unpackRows } from './packedRows';
import type { OpenOptions, SqlValue, SqliteDriver, SqliteEngine } from './types';
import { DATABASE_IN_USE } from './types';
import type { WorkerCommand, WorkerReply, WorkerRequest } from './workerProtocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

function workerError(reply: Extract<WorkerReply, { ok: false }>): Error {
  const error = new Error(reply.message);
  // OPFS lets one tab at a time hold the pool's files: say so in our own
  // terms, so the app can tell the user instead of showing a blank screen.
  error.name = reply.name === 'NoModificationAllowedError' ? DATABASE_IN_USE : reply.name;
  return error;
}

/**
 * The browser's engine: the WASM build in a dedicated worker on the OPFS
 * SAH-pool VFS. The worker is the one `options.startWorker` starts (its
 * entry file serves `serveDatabase` from workerHost.ts). A failed open ends
 * the worker so that the next open starts a fresh one (the database stays on
 * disk: the pool is told to preserve it); so does `close`.
 */
export const webSqlite = {
  async open(fileName: string, options?: OpenOptions): Promise<SqliteEngine> {
    if (!options?.startWorker) throw new Error('the web database needs a worker to run in');
    const worker = options.startWorker();
    const pending = new Map<number, Pending>();
    let nextId = 1;
    let ended: Error | undefined;

    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = pending.get(reply.id);
      pending.delete(reply.id);
      if (!waiting) return;
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(workerError(reply));
    };
    worker.onerror = (event) => {
      const error = new Error(event.message || 'database worker failed');
      for (const waiting of pending.values()) waiting.reject(error);
      pending.clear();
    };

    const send = <T>(command: WorkerCommand): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        if (ended) {
          reject(ended);
          return;
        }
        const id = nextId++;
        pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
        const request: WorkerRequest = { ...command, id };
        worker.postMessage(request);
      });

    const end = () => {
      ended = new Error('the database was closed');
      worker.terminate();
      for (const waiting of pending.values()) waiting.reject(ended);
      pending.clear();
    };

    try {
      await send({ op: 'open', fileName });
    } catch (error) {
      end();
      throw error;
    }

    return {
      execute: (sql: string) => send({ op: 'execute', sql }),
      select: async (sql: string, args?: readonly SqlValue[]) => unpackRows(await send<PackedRows>({ op: 'select', sql, args })),
      run: (sql: string, args?: readonly SqlValue[]) => send({ op: 'run', sql, args }),
      batch: (steps) => send({ op: 'batch', steps }),
      task: (name, input) => send({ op: 'task', name, input }),
      close: async () => {
        if (ended) return;
        try {
          await send({ op: 'close' });
        } finally {
          end();
        }
      },
    };
  },
} satisfies SqliteDriver;
