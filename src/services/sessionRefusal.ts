/*
 * What happens when the backend refuses the session (a 401 whose body cannot be read). The HTTP
 * client only reports it; the app installs its answer at start through
 * ApiService.onSessionRefused, so the services never reach into the state or the screens.
 */
let handler: () => void = () => undefined;

export const sessionRefusal = {
  set(next: () => void): void {
    handler = next;
  },
  report(): void {
    handler();
  },
};
