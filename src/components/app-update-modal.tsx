/** The update dialog; it joins with the update check. */
export function AppUpdateModal() {
  return null;
}
