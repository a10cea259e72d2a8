/**
 * What the registry calls on a store: `onInit` when it is put, `onReady` on the next tick, `onClose`
 * when it is deleted or replaced. Stores are plain classes (so they can use `makeAutoObservable`)
 * that declare `implements Store` when they have any of these.
 */
export interface Store {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}
