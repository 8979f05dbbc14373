/** A phone has no forward and no history menu: nothing can bring back a closed page. */
export function keepEndedFlowsClosed(): void {}
