/** A phone has the app's code on the device already: nothing to keep. */
export function keepAppForOffline(): void {}
