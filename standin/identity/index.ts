export { accountOf, isIssuedToken, issuedTokens, lastCode, MAX_WRONG_TRIES } from './identityState';
export type { AddressKind, IdentityAccount } from './identityState';
export { IDENTITY_CONTROL_PREFIX, IDENTITY_PREFIX, serveIdentity } from './serveIdentity';
export type { IdentityDeps } from './serveIdentity';
