/** The browser would hand an unknown scheme to whatever claims it: only web addresses leave. */
export const appSchemesAllowed = false;
