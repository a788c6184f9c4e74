import { useInsertionEffect } from 'react';

const STYLE_ID = 'kit-focus-ring';

// Every focusable element gets one ring, drawn only when the keyboard moved the focus. Tabs sit
// in a strip that clips what lies outside it, so their ring is drawn inside their edge.
const rules = (color: string) => `
:focus-visible { outline: 3px solid ${color} !important; outline-offset: 2px; }
[role="tab"]:focus-visible, [role="searchbox"]:focus-visible { outline-offset: -3px; }
`;

/** The focus ring in the theme's `focusRing` colour, as one page-wide style rule. */
export function FocusRing({ color }: { color: string }) {
  useInsertionEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = rules(color);
  }, [color]);
  return null;
}
