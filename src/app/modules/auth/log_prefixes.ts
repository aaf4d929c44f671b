/** The fixed beginning of every diagnostic line the session flows write. */
export const authLog = {
  sessionEnded: 'SessionWatch _endSession error: ',
} as const;
