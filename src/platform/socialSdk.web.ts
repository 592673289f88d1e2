// The social SDK has no web build; there is nothing to prepare.
export function initializeSocialSdk(): void {}
