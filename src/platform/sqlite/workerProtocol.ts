import type { BatchStep, SqlValue } from './types';

/** What the page asks of the database worker. */
export type WorkerCommand =
  | { op: 'open'; fileName: string }
  | { op: 'execute'; sql: string }
  | { op: 'select' | 'run'; sql: string; args?: readonly SqlValue[] }
  | { op: 'batch'; steps: readonly BatchStep[] }
  | { op: 'task'; name: string; input: unknown }
  | { op: 'close' };

/** `id` pairs a reply with its request. */
export type WorkerRequest = WorkerCommand & { id: number };

export type WorkerReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; name: string; message: string };
