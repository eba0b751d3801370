import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';

/** The peer address of the connection. Forwarding headers are never read: any caller can write them. */
export function callerAddress(c: Context): string {
  return getConnInfo(c).remote.address ?? '';
}
