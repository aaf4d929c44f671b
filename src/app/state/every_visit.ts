/**
 * Query options for screens that ask the server again on every visit: nothing is kept once the
 * screen is gone, and a screen that opens while another still shows the data asks anew.
 */
export const everyVisit = {
  gcTime: 0,
  staleTime: 0,
  refetchOnMount: 'always',
} as const;
