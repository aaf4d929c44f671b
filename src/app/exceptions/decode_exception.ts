import { MessageException } from './message_exception';

/** A server answer did not have the shape a record needs. */
export class DecodeException extends MessageException {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeException';
  }
}
