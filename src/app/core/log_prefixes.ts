/** The fixed beginning of the diagnostic lines the application root writes. */
export const appLog = {
  render: 'AppPage render error: ',
} as const;
