/** A sign-in failure whose message is already the text for the person. */
export class LoginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginException';
  }
  override toString() {
    return this.message;
  }
}

/** What the login page needs from a sign-in. */
export type LoginResult = { newCreated: boolean; userId: string };

/** Runs one step; any failure that is not already a LoginException becomes one with `message`. */
export async function loginStep<T>(message: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (e) {
    if (e instanceof LoginException) throw e;
    throw new LoginException(message);
  }
}
