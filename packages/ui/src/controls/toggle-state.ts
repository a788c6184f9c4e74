/**
 * The state props of a toggle button, for both screen readers: the phone's reads `selected`,
 * the browser's reads `aria-pressed` (React Native's own props have no pressed state).
 */
export function toggleState(on: boolean, disabled = false) {
  return { accessibilityState: { selected: on, disabled }, 'aria-pressed': on };
}
