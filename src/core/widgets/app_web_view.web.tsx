import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '../shared/use_listenable';
import type { AppWebViewProps } from './app_web_view';
import type { WebViewController } from './web_view_controller';

/** The frame's document when it is readable from here (the same origin), else null. */
function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * Asks the controller about every link and form of a readable page before the browser follows
 * it; a refused one is not followed.
 */
function guardNavigations(document: Document, controller: WebViewController): void {
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as { closest?: (selector: string) => Element | null } | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (link && !controller.shouldStartLoad(link.href)) event.preventDefault();
    },
    true,
  );
  document.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      if (!controller.shouldStartLoad(form.action)) event.preventDefault();
    },
    true,
  );
}

/**
 * The web form of the embedded browser: an iframe. A finished load reports a progress of 100.
 * The frame may run scripts but can neither open windows nor move the app's own page; a
 * navigation that gets past the guard (a script changing the address, a page of another
 * origin) is asked about when it has loaded, and a refused one brings the frame back to the
 * app's address.
 */
export function AppWebView({ controller, label, testID }: AppWebViewProps) {
  useListenable(controller);
  const frame = useRef<HTMLIFrameElement>(null);
  /** How often the frame was brought back, for the load of `serial`. */
  const [brought, setBrought] = useState({ serial: 0, count: 0 });
  /** The frames (by key) whose first load, the app's own, has been seen. */
  const loaded = useRef(new Set<string>());
  const request = controller.request;
  if (!request) return <View style={styles.frame} testID={testID} />;
  const returns = brought.serial === request.serial ? brought.count : 0;
  const key = `${request.serial}.${returns}`;

  const onLoad = () => {
    const document = readableDocument(frame.current);
    if (!loaded.current.has(key)) {
      loaded.current.add(key);
      // A new load of the app's own is let through; one that brings the frame back already was.
      if (returns === 0) controller.shouldStartLoad(request.url);
      if (document) guardNavigations(document, controller);
      controller.reportProgress(100);
      return;
    }
    const address = document?.location.href ?? '';
    if (!controller.shouldStartLoad(address)) {
      setBrought({ serial: request.serial, count: returns + 1 });
    }
  };

  return (
    <View style={styles.frame} testID={testID}>
      <iframe
        key={key}
        ref={frame}
        src={request.url}
        onLoad={onLoad}
        sandbox={
          controller.javaScriptEnabled ? 'allow-scripts allow-same-origin' : 'allow-same-origin'
        }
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
