// Devices report reachability from the system's own network checks; nothing to configure.
export function configureReachability(): void {}
