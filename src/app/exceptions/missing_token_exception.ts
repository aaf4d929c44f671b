import { MessageException } from './message_exception';

/** A request that needs the signed-in user's token was made with none stored. */
export class MissingTokenException extends MessageException {
  constructor(message: string) {
    super(message);
    this.name = 'MissingTokenException';
  }
}
