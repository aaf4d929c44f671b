import { MessageException } from './message_exception';

/** The server refused the credentials. */
export class UnauthorizedException extends MessageException {
  constructor(message: string) {
    super(message);
    this.name = 'UnauthorizedException';
  }
}
