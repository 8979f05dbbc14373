/** A phone opens on its start-up screen alone: there is no address to hold or open. */
export function holdOpeningAddress(): void {}

export function openHeldAddress(): void {}
