/** Phones load images natively: nothing to set up. The web build has its own version. */
export function keepImageRequestsByNumber(): void {}
