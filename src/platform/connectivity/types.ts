export type Connectivity = {
  isConnected(): Promise<boolean>;
  /** calls back on every change; answers the unsubscribe function */
  subscribe(listener: (connected: boolean) => void): () => void;
};
