import { MessageException } from './message_exception';

/** The server failed while handling the request. */
export class UnexpectedException extends MessageException {
  constructor(message: string) {
    super(message);
    this.name = 'UnexpectedException';
  }
}
