/** Start-up stops: going on would lose or damage data. The message says why and what to do. */
export class StartRefusedError extends Error {}
