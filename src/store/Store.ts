/** Base of every store: the registry calls these hooks when the store is put and deleted. */
export abstract class Store {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
