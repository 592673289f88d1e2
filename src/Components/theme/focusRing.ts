// Phones draw their own focus highlight (screen readers, keyboards): nothing to install.
export function installFocusRing(): void {}
