/** The fixed beginning of every diagnostic line the profile flows write. */
export const userLog = {
  revokeSession: 'ProfileContent _logout revoke error: ',
  logout: 'ProfileContent _logout error: ',
} as const;
