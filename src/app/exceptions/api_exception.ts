import { MessageException } from './message_exception';

/** The request timed out; `message` is the translated time-out text. */
export class ApiException extends MessageException {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }
}
