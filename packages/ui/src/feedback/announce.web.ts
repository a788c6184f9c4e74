/** The browser's screen readers hear the toast through its live region: nothing to add. */
export function announce(_text: string): void {}
