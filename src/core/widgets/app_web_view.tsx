import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useListenable } from '../shared/use_listenable';
import { webViewFailure, type WebViewController } from './web_view_controller';

export interface AppWebViewProps {
  controller: WebViewController;
  /** The accessible name of the shown page. */
  label: string;
  testID: string;
}

/**
 * The embedded browser of a `WebViewController`, filling its parent. It runs apart from the
 * app: no message handler and no injected script, so the page gets no bridge into the app,
 * and no file access.
 */
export function AppWebView({ controller, label, testID }: AppWebViewProps) {
  useListenable(controller);
  const request = controller.request;
  if (!request) return <View style={styles.frame} testID={testID} />;
  return (
    <WebView
      // Each load of the app's own starts a fresh page.
      key={request.serial}
      source={{ uri: request.url }}
      javaScriptEnabled={controller.javaScriptEnabled}
      style={[styles.frame, controller.transparentBackground && styles.transparent]}
      containerStyle={controller.transparentBackground ? styles.transparent : undefined}
      // Every address goes to the controller, which refuses the page's own navigations. An
      // address outside this list would be handed to the system instead (Linking.openURL): the
      // page could then open other apps, or this app through one of its own links.
      originWhitelist={['*']}
      // Progress arrives from 0 to 1; only a finished load gives 100.
      onLoadProgress={({ nativeEvent }) =>
        controller.reportProgress(Math.floor(nativeEvent.progress * 100))
      }
      onShouldStartLoadWithRequest={({ url, isTopFrame, navigationType }) =>
        controller.shouldStartLoad(url, { isTopFrame, navigationType })
      }
      onError={({ nativeEvent }) =>
        controller.reportFailure(webViewFailure({ errorCode: nativeEvent.code }))
      }
      onHttpError={({ nativeEvent }) =>
        controller.reportFailure(webViewFailure({ status: nativeEvent.statusCode }))
      }
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
