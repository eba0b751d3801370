/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { packedTransfer } from './packedRows';
import { type WasmEngine, wasmEngine } from './wasmEngine';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

/** Work of the layer above that the worker runs on the page's behalf (`SqliteEngine.task`). */
export interface WorkerTask {
  /**
   * True for work on the open database: it then waits its turn among the
   * page's requests, whose order the page relies on. False for work that
   * never touches the database (fetching and parsing a file, say): it starts
   * at once, so its waiting holds no statement up.
   */
  usesDatabase: boolean;
  /** `database` yields the open engine, and fails when none is open. */
  run(input: unknown, database: () => WasmEngine): unknown;
}

export type WorkerTasks = Readonly<Record<string, WorkerTask>>;

/**
 * The body of a database worker: the WASM build on the OPFS SAH-pool VFS,
 * answering the page's requests (workerProtocol) and running `tasks`. The
 * worker's entry file lives with whoever defines the tasks. `opened` readies
 * every engine the worker opens before any request reaches it (the layer
 * above defines its SQL functions there, which its schema calls).
 */
export function serveDatabase(tasks: WorkerTasks, opened: (engine: WasmEngine) => Promise<void>): void {
  let pool: SAHPoolUtil | undefined;
  let engine: WasmEngine | undefined;

  const database = (): WasmEngine => {
    if (!engine) throw new Error('database is not open');
    return engine;
  };

  async function open(fileName: string): Promise<void> {
    const sqlite3 = await sqlite3InitModule();
    // preserveOnInitFailure: without it a failed start (another tab holding the
    // pool, say) deletes the stored databases. forceReinitIfPreviouslyFailed is
    // missing from the typings but needed so a later retry starts afresh.
    const options = {
      name: 'opfs-sahpool',
      initialCapacity: 6,
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: true,
    } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0];
    pool = await sqlite3.installOpfsSAHPoolVfs(options);
    const ready = wasmEngine(sqlite3, new pool.OpfsSAHPoolDb(`/${fileName}`));
    await opened(ready);
    engine = ready;
  }

  /**
   * Closes the file, then lets go of the pool's access handles at once: the
   * page ends the worker next, but the handles of an ended worker are
   * released only some time later, and until then no other open can succeed.
   */
  async function close(): Promise<void> {
    const open = engine;
    engine = undefined;
    await open?.close();
    pool?.pauseVfs();
    pool = undefined;
  }

  /** The reply's result, and the buffers to move with it. */
  async function answer(request: WorkerRequest): Promise<[unknown, ArrayBuffer[]]> {
    switch (request.op) {
      case 'open':
        return [await open(request.fileName), []];
      case 'close':
        return [await close(), []];
      case 'execute':
        return [await database().execute(request.sql), []];
      case 'select': {
        const packed = database().selectPacked(request.sql, request.args);
        return [packed, packedTransfer(packed)];
      }
      case 'run':
        return [await database().run(request.sql, request.args), []];
      case 'batch':
        return [await database().batch(request.steps), []];
      case 'task': {
        const task = tasks[request.name];
        if (!task) throw new Error(`no task named ${request.name}`);
        return [await task.run(request.input, database), []];
      }
    }
  }

  async function reply(request: WorkerRequest): Promise<void> {
    let message: WorkerReply;
    let transfer: ArrayBuffer[] = [];
    try {
      let result: unknown;
      [result, transfer] = await answer(request);
      message = { id: request.id, ok: true, result };
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      message = { id: request.id, ok: false, name: e.name, message: e.message };
    }
    self.postMessage(message, { transfer });
  }

  // Requests are handled strictly in arrival order (the page side relies on
  // it), except tasks that never touch the database.
  let tail: Promise<void> = Promise.resolve();
  self.onmessage = (event: MessageEvent<WorkerRequest>) => {
    const request = event.data;
    if (request.op === 'task' && tasks[request.name]?.usesDatabase === false) void reply(request);
    else tail = tail.then(() => reply(request));
  };
}
