/*
 * Holds a connection type in a closure that later `current` calls read.
 */
import type { ConnectionType, NetworkState } from './types';

/** A network whose state the test sets. */
export function memoryNetwork(type: ConnectionType = 'wifi'): NetworkState & { set(type: ConnectionType): void } {
  let current = type;
  return {
    // Only 'none' counts as offline; 'unknown' reports as connected.
    current: async () => ({ connected: current !== 'none', connectionType: current }),
    set: (next) => {
      current = next;
    },
  };
}
