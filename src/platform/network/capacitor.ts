/*
 * Answers each network query by asking the Capacitor plugin afresh, keeping no state here.
 */
import { Network } from '@capacitor/network';
import type { NetworkState } from './types';

export const capacitorNetwork = {
  async current() {
    const { connected, connectionType } = await Network.getStatus();
    return { connected, connectionType };
  },
} satisfies NetworkState;
