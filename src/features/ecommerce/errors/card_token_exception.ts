/**
 * The card gateway gave no token. `reason` is the gateway's own explanation when it sent one
 * (a declined card, a wrong expiry); it never holds the card's number or code.
 */
export class CardTokenException extends Error {
  constructor(
    message: string,
    readonly status: number | null,
    readonly reason: string | null = null,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'CardTokenException';
  }

  override toString(): string {
    return this.message;
  }
}
