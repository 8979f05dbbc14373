/** The number of steps of the wizard's artist path. */
export const artistPathSteps = 13;
