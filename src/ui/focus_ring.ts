/**
 * On a phone the system draws keyboard and switch-access focus itself; only the web build
 * needs a ring of its own (`focus_ring.web.ts`).
 */
export function installFocusRing(): void {}
