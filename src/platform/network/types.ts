/** Connection types as the platform reports them. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkState {
  current(): Promise<{ connected: boolean; connectionType: ConnectionType }>;
}
