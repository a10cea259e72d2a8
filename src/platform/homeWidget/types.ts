/** The home-screen widgets' side of the app: a small integer store they read, and their links. */
export type HomeWidgetBridge = {
  /** stores one value under `key` in the store the widgets read */
  saveWidgetData(key: string, value: number): Promise<boolean>;
  /** asks the widget of that name to redraw from the stored values */
  updateWidget(name: string): Promise<boolean>;
  /** the link the app was launched through from a widget, null when it was not */
  initiallyLaunchedFromHomeWidget(): Promise<string | null>;
  /** widget link taps while the app runs; returns the unsubscribe function */
  onWidgetClicked(listener: (uri: string | null) => void): () => void;
};
