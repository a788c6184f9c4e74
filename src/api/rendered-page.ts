/** The phone draws every screen from its own requests: no page comes rendered. */
export function useRenderedPage(): void {}
