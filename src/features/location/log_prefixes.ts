/** The fixed beginning of the diagnostic lines the states list writes. */
export const locationLog = {
  states: 'StateField all Function error: ',
} as const;
