// Nothing to do on a phone: the system draws its own focus for keyboards and switch access.
export function installFocusRing(): void {}
