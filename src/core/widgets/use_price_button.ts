import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the progress stands in for a pressed international price button. */
export const PRICE_PROGRESS_MS = 1000;

export interface PriceButtonState {
  showProgress: boolean;
  /** The button was pressed for these inputs and stays away until they change. */
  putAway: boolean;
  press: (onPress?: () => void) => void;
}

/**
 * The international price button's short life: a press shows the progress for one second,
 * after which the button stays away until the row is drawn with other price `inputs`.
 */
export function usePriceButton(inputs: string): PriceButtonState {
  const [showProgress, setShowProgress] = useState(false);
  const [drawn, setDrawn] = useState({ inputs, putAway: false });
  if (drawn.inputs !== inputs) setDrawn({ inputs, putAway: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  const press = useCallback(
    (onPress?: () => void) => {
      setShowProgress(true);
      onPress?.();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // Inputs that changed meanwhile (another device) get their own button.
        setDrawn((current) => (current.inputs === inputs ? { inputs, putAway: true } : current));
        setShowProgress(false);
      }, PRICE_PROGRESS_MS);
    },
    [inputs],
  );
  return { showProgress, putAway: drawn.putAway && drawn.inputs === inputs, press };
}
