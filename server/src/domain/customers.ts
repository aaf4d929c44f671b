/**
 * Describes a stored customer and derives the profile sent to clients; userJson picks fields one
 * by one, keeping password_hash out.
 */
export interface UserRow {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  birthday: string;
  password_hash: string;
  active: number;
}

export function fullName(user: Pick<UserRow, 'firstname' | 'lastname'>): string {
  return `${user.firstname} ${user.lastname}`.trim();
}

export function userJson(user: UserRow) {
  return { id: user.id, name: fullName(user), email: user.email, birthday: user.birthday };
}
