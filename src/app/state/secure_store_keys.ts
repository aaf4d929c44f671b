/** Every key the app keeps in the secure store. */
export const secureStoreKeys = {
  accessToken: 'access_token',
  user: 'user',
  sessionId: 'sessionId',
} as const;

export const allSecureStoreKeys: readonly string[] = Object.values(secureStoreKeys);
