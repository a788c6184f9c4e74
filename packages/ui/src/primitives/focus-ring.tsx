/** The phone draws its own focus marks: nothing to add there. */
export function FocusRing(_props: { color: string }) {
  return null;
}
