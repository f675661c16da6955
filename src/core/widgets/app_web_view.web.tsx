import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '../shared/use_listenable';
import type { AppWebViewProps } from './app_web_view';
import type { LoadFailure } from '../services/load_failure';
import { webViewFailure } from './web_view_controller';

/**
 * The frame's sandbox. Without `allow-same-origin` the page runs in an origin of its own, even
 * when the app's host serves it: it can read none of the app's storage, reach none of its
 * windows, and not take its own sandbox off. Without `allow-top-navigation`, `allow-popups`
 * and `allow-forms` it can neither move the app's page, open a window nor send a form.
 */
function frameSandbox(javaScriptEnabled: boolean): string {
  return javaScriptEnabled ? 'allow-scripts' : '';
}

/**
 * Asks for the page before the frame shows it: a frame loads a browser's error page as it
 * loads any other and tells the app nothing, so the answer to this request is what tells a
 * page that cannot load. A host of another origin answers opaquely, which only a failure to
 * reach it tells apart. Answers why the page cannot be shown, or null.
 */
async function pageFailure(url: string): Promise<LoadFailure | null> {
  try {
    const reply = await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return reply.type === 'opaque' || reply.ok ? null : webViewFailure({ status: reply.status });
  } catch {
    return { kind: 'offline' };
  }
}

/**
 * How often in a row a page may move itself away, unasked, before it counts as one that cannot
 * be shown: brought back once, a page that moves again at once would be brought back for ever.
 */
const UNASKED_MOVES = 2;
/**
 * A move this soon after the frame has loaded, while the frame does not hold the focus, is the
 * page's own (a script that forwards as it runs); a later one, or one after a tap in the frame,
 * may be the user's.
 */
const AT_ONCE_MS = 3000;

/**
 * The web form of the embedded browser: an iframe. A finished load reports a progress of 100.
 * The page is kept apart from the app, so the app cannot see where it goes either: every load
 * after the app's own is a navigation of the page's (a link followed, a script changing the
 * address), asked about without its address, and a refused one brings the frame back to the
 * app's address. A page that moves itself away again at once after being brought back fails
 * the load instead.
 */
export function AppWebView({ controller, label, testID }: AppWebViewProps) {
  useListenable(controller);
  /** How often the frame was brought back, for the load of `serial`. */
  const [brought, setBrought] = useState({ serial: 0, count: 0 });
  /** The frames (by key) whose first load, the app's own, has been seen. */
  const loaded = useRef(new Set<string>());
  /** The serial of the last load whose page answered. */
  const [answered, setAnswered] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  /** The page's own moves in a row (by serial of the app's load). */
  const unasked = useRef({ serial: 0, count: 0 });
  /** When the frame shown last loaded. */
  const loadedAt = useRef(0);
  /** The user has gone into the frame since it last loaded (the app's window lost the focus to it). */
  const touched = useRef(false);
  useEffect(() => {
    const onBlur = () => {
      if (document.activeElement === frame.current) touched.current = true;
    };
    window.addEventListener('blur', onBlur);
    return () => window.removeEventListener('blur', onBlur);
  }, []);
  const request = controller.request;
  useEffect(() => {
    if (!request) return;
    let current = true;
    void pageFailure(request.url).then((failure) => {
      if (!current) return;
      if (failure) controller.reportFailure(failure);
      else setAnswered(request.serial);
    });
    return () => {
      current = false;
    };
  }, [controller, request]);
  if (!request || answered !== request.serial) return <View style={styles.frame} testID={testID} />;
  const returns = brought.serial === request.serial ? brought.count : 0;
  const key = `${request.serial}.${returns}`;

  const onLoad = () => {
    const since = performance.now() - loadedAt.current;
    const byUser = touched.current || document.activeElement === frame.current;
    loadedAt.current = performance.now();
    touched.current = false;
    if (!loaded.current.has(key)) {
      loaded.current.add(key);
      // A new load of the app's own is let through; one that brings the frame back already was.
      if (returns === 0) controller.shouldStartLoad(request.url);
      controller.reportProgress(100);
      return;
    }
    if (controller.shouldStartLoad(null)) return;
    const own = since < AT_ONCE_MS && !byUser;
    const inRow = unasked.current.serial === request.serial ? unasked.current.count : 0;
    const moves = own ? inRow + 1 : 0;
    unasked.current = { serial: request.serial, count: moves };
    if (moves >= UNASKED_MOVES) {
      controller.reportFailure({ kind: 'bad_data' });
      return;
    }
    setBrought({ serial: request.serial, count: returns + 1 });
  };

  return (
    <View style={styles.frame} testID={testID}>
      <iframe
        key={key}
        ref={frame}
        src={request.url}
        onLoad={onLoad}
        sandbox={frameSandbox(controller.javaScriptEnabled)}
        style={{
          flex: 1,
          width: '100%',
          height: '100%',
          border: 0,
          backgroundColor: controller.transparentBackground ? 'transparent' : undefined,
        }}
        data-testid={`${testID}.frame`}
        title={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
