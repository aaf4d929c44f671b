import { secureStore } from '@/app/state/secure_store';
import { secureStoreKeys } from '@/app/state/secure_store_keys';
import { asObject, requireInt, requireString } from '@/app/decoding/json_fields';

/** The signed-in customer with the bearer token of this session. */
export class User {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly birthday: string,
    readonly token: string,
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown): User {
    const json = asObject(value, 'User');
    return new User(
      requireInt(json, 'id', 'User'),
      requireString(json, 'name', 'User'),
      requireString(json, 'email', 'User'),
      requireString(json, 'birthday', 'User'),
      requireString(json, 'token', 'User'),
    );
  }

  toJson(): string {
    return JSON.stringify({ id: this.id, name: this.name, email: this.email, birthday: this.birthday, token: this.token });
  }

  /** True when a token is stored, whether or not the record has been loaded. */
  static exists(): Promise<boolean> {
    return secureStore.containsKey(secureStoreKeys.accessToken);
  }

  async saveUser(): Promise<void> {
    await secureStore.write(secureStoreKeys.user, this.toJson());
    await secureStore.write(secureStoreKeys.accessToken, this.token);
  }

  /** Empties the whole secure store: token, record and the guest cart's session. */
  static deleteSession(): Promise<void> {
    return secureStore.deleteAll();
  }
}
