/** The native side reported an error, or nothing answers on that channel. */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
  override toString() {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

export type MethodHandler = (method: string, args: unknown) => Promise<unknown>;

export type NativeChannel = {
  /** calls a method on the native side; fails with a PlatformChannelError */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** answers calls that the native side makes on this channel */
  setHandler(channel: string, handler: MethodHandler | null): void;
};
