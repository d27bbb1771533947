/*
 * The session token that requests carry. Only ApiService.setToken writes it; the HTTP client reads
 * it when it builds each request. Kept apart from ApiService so the client need not import it.
 */
let current: string | null = null;

export const sessionToken = {
  get(): string | null {
    return current;
  },
  set(token: string): void {
    current = token;
  },
};
