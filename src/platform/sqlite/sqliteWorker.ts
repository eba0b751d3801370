/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqliteEngine } from './types';
import { wasmEngine } from './wasmEngine';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

let engine: SqliteEngine | undefined;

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
  const pool = await sqlite3.installOpfsSAHPoolVfs(options);
  engine = wasmEngine(new pool.OpfsSAHPoolDb(`/${fileName}`));
}

async function handle(request: WorkerRequest): Promise<unknown> {
  if (request.op === 'open') return open(request.fileName);
  if (!engine) throw new Error('database is not open');
  switch (request.op) {
    case 'execute':
      return engine.execute(request.sql);
    case 'query':
      return engine.query(request.sql, request.args);
    case 'run':
      return engine.run(request.sql, request.args);
    case 'batch':
      return engine.batch(request.steps);
  }
}

// Requests are handled strictly in arrival order: the page side relies on it.
let tail: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  tail = tail.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      reply = { id: request.id, ok: false, name: e.name, message: e.message };
    }
    self.postMessage(reply);
  });
};
