/** A broadcast stream: every listener gets each event published after it subscribed (no replay). */
export class Broadcast<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(fn: (event: T) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  emit(event: T): void {
    for (const fn of [...this.listeners]) fn(event);
  }
}
