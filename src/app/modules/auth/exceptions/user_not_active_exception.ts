import { MessageException } from '@/app/exceptions/message_exception';

/** Sign-in to an account that is not active. */
export class UserNotActiveException extends MessageException {
  constructor(message: string) {
    super(message);
    this.name = 'UserNotActiveException';
  }
}
