import type { HomeWidgetBridge } from './types';

/** Where a stand-in mirrors the saved values (the browser's storage on the web build). */
export type WidgetStorage = { save(text: string): void };

/** In-memory widget bridge: keeps the values, records the update requests, plays scripted links. */
export class MemoryHomeWidget implements HomeWidgetBridge {
  values = new Map<string, number>();

  constructor(private readonly storage?: WidgetStorage) {}

  /** every save in order, as [key, value] */
  saves: [string, number][] = [];
  updates: string[] = [];
  launchUri: string | null = null;
  private listeners = new Set<(uri: string | null) => void>();

  async saveWidgetData(key: string, value: number): Promise<boolean> {
    this.values.set(key, value);
    this.saves.push([key, value]);
    this.storage?.save(JSON.stringify(Object.fromEntries(this.values)));
    return true;
  }

  async updateWidget(name: string): Promise<boolean> {
    this.updates.push(name);
    return true;
  }

  async initiallyLaunchedFromHomeWidget(): Promise<string | null> {
    return this.launchUri;
  }

  onWidgetClicked(listener: (uri: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test/preview: a tap on a widget link. */
  click(uri: string | null): void {
    for (const l of [...this.listeners]) l(uri);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.values.clear();
    this.saves = [];
    this.updates = [];
    this.launchUri = null;
    this.listeners.clear();
  }
}
