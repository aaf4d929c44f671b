/** The fixed beginning of the diagnostic lines the application root and start-up write. */
export const appLog = {
  render: 'AppPage render error: ',
  session: 'getUserSession Error: ',
  categories: 'getObjects categories Error: ',
  cart: 'getObjects cart Error: ',
  startUp: 'startUp Error: ',
} as const;
