import { useEffect } from 'react';

import { useListenable } from '../shared/use_listenable';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';

const STYLE_ID = 'focus-ring';

/**
 * The ring of the element that has the keyboard's focus, in the palette's text colour, which
 * reads at 4.5:1 or more on the page and the cards of every palette: 3 px wide and 2 px off the
 * element, so the page shows between the two and the ring stands on it; inside the element for
 * one that its list clips (`data-focus-inset`), on the list's colour. Text fields draw their own
 * focused border; a sheet or dialog that takes the focus for a screen reader shows none.
 */
export function FocusRingStyle(): null {
  const themes = useThemes();
  useListenable(themes);
  const ring = cssColor(themes.primaryTextColor);
  useEffect(() => {
    let element = document.getElementById(STYLE_ID);
    if (element === null) {
      element = document.createElement('style');
      element.id = STYLE_ID;
      document.head.appendChild(element);
    }
    element.textContent =
      `:focus-visible:not(input):not(textarea) { outline: 3px solid ${ring} !important;` +
      ' outline-offset: 2px !important; }' +
      ' [data-focus-inset]:focus-visible { outline-offset: -3px !important; }' +
      ' [role="dialog"]:focus, [role="dialog"]:focus-visible { outline: none !important; }';
  }, [ring]);
  return null;
}
