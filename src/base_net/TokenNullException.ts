/** A renewal was asked for while no token is stored. */
export class TokenNullException extends Error {
  constructor() {
    super('TokenNullException: no token stored');
    this.name = 'TokenNullException';
  }
}
