export type IncomingLinks = {
  /** the link that launched the app, null when none; fails when the platform cannot tell */
  initialLink(): Promise<string | null>;
  /** links that arrive while the app runs; returns the unsubscribe function */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
};
