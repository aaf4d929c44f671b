/** A variant answer the procedure cannot use: no variant at all, or a variant without stock. */
export class VariantAnswerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VariantAnswerException';
  }
}
