import { MessageException } from './message_exception';

/** The server refused the request as malformed. */
export class BadRequestException extends MessageException {
  constructor(message: string) {
    super(message);
    this.name = 'BadRequestException';
  }
}
