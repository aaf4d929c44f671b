/** The fixed beginning of every diagnostic line written while the app starts. */
export const startUpLog = {
  session: 'getUserSession Error: ',
  categories: 'getObjects categories Error: ',
  cart: 'getObjects cart Error: ',
  startUp: 'startUp Error: ',
} as const;
