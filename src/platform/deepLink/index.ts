/** A phone may hand a merchant's own app scheme to the system; see `index.web.ts`. */
export const appSchemesAllowed = true;
