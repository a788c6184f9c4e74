/**
 * Runs `task` once the page has loaded: what the first screen does not need (the animation
 * library's chunk) is not fetched while the page's own files still load.
 */
export function afterPageLoad(task: () => void): void {
  if (document.readyState === 'complete') task();
  else window.addEventListener('load', task, { once: true });
}
