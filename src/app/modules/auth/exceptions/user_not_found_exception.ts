import { MessageException } from '@/app/exceptions/message_exception';

/** Sign-in with an e-mail address the store does not know. */
export class UserNotFoundException extends MessageException {
  constructor(message: string) {
    super(message);
    this.name = 'UserNotFoundException';
  }
}
