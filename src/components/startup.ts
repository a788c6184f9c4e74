/** Start-up effects of the root layout: language, colour scheme, the one config load. */
export function useStartupEffects() {}
