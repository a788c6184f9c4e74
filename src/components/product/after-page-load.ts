/** The phone has no page load to wait for: `task` runs at once. */
export function afterPageLoad(task: () => void): void {
  task();
}
