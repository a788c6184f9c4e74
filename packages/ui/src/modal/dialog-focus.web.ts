import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const isShown = (element: Element) => element.isConnected && element.getClientRects().length > 0;

function focusablesIn(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      isShown(element) &&
      element.getAttribute('aria-disabled') !== 'true' &&
      !element.closest('[aria-hidden="true"]'),
  );
}

/** How long the focus waits for the screen a dialog led to: about a second. */
const RETURN_FRAMES = 60;

/** Whether the element can take the focus: drawn, and not in a covered or inert part. */
const canTakeFocus = (element: HTMLElement) =>
  isShown(element) && !element.closest('[inert], [aria-hidden="true"]');

/**
 * Back to what had the focus before the dialog; when that has left the screen (the dialog led
 * to another screen), to the title of the screen now shown, so the focus never falls to the page.
 */
function returnFocus(opener: HTMLElement | null, dialog: HTMLElement, framesLeft = RETURN_FRAMES) {
  // the user has moved the focus elsewhere meanwhile: it stays there
  const active = document.activeElement;
  if (active && active !== document.body && !dialog.contains(active)) return;
  if (opener && canTakeFocus(opener)) {
    opener.focus();
    return;
  }
  const title = [...document.querySelectorAll<HTMLElement>('h1')].find(canTakeFocus);
  if (title) {
    title.tabIndex = -1;
    title.focus();
  } else if (framesLeft > 0) {
    // the screen the dialog led to may still be on its way
    requestAnimationFrame(() => returnFocus(opener, dialog, framesLeft - 1));
  }
}

/**
 * Everything beside the dialog's branch of the page leaves the accessibility tree and the Tab
 * order while it is shown, as a modal dialog asks; the returned function brings it back.
 */
function hideOutside(dialog: HTMLElement): () => void {
  const hidden: HTMLElement[] = [];
  for (let node: HTMLElement = dialog; node.parentElement && node !== document.body;) {
    const parent: HTMLElement = node.parentElement;
    for (const sibling of parent.children) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.inert || sibling.hasAttribute('aria-hidden')) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.inert = true;
      sibling.setAttribute('aria-hidden', 'true');
      hidden.push(sibling);
    }
    node = parent;
  }
  return () => {
    for (const element of hidden) {
      element.inert = false;
      element.removeAttribute('aria-hidden');
    }
  };
}

/** Takes the keyboard focus into a shown dialog, keeps Tab inside it, and gives it back after. */
export function useDialogFocus(dialogRef: RefObject<View | null>, shown: boolean): void {
  useEffect(() => {
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    if (!shown || !dialog) return;
    // the page itself holds the focus when what had it has just left the screen: no opener
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    const showOutside = hideOutside(dialog);
    const [first] = focusablesIn(dialog);
    if (first) first.focus();
    else {
      dialog.tabIndex = -1;
      dialog.focus();
    }
    const keepTabInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const focusables = focusablesIn(dialog);
      const [head, tail] = [focusables[0], focusables.at(-1)];
      if (!head || !tail) {
        event.preventDefault();
        return;
      }
      const edge = event.shiftKey ? head : tail;
      if (document.activeElement === edge || !dialog.contains(document.activeElement)) {
        event.preventDefault();
        (event.shiftKey ? tail : head).focus();
      }
    };
    document.addEventListener('keydown', keepTabInside, true);
    return () => {
      document.removeEventListener('keydown', keepTabInside, true);
      showOutside();
      // once the page is no longer inert and a screen it led to is drawn
      requestAnimationFrame(() => returnFocus(opener, dialog));
    };
  }, [dialogRef, shown]);
}
