/*
 * Shows a page in the phone's native web view and sorts each load the view asks about: it stays in
 * the view, goes to the system, or is dropped.
 */
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './web-view';
import { externalLink, originOf } from './web-view-links';

export function WebView({ uri, title, onLoadStart, onLoadEnd, style }: WebViewProps) {
  const origin = originOf(uri);
  const allowed = origin ? [origin] : [];

  // links away from the page's own site go to the system browser, never into the app's view
  const shouldLoad = ({ url }: ShouldStartLoadRequest) => {
    if (originOf(url) === origin) return true;
    const external = externalLink(url);
    // The load is refused whether or not the system finds an app for the link, so a rejected
    // openURL changes nothing here.
    if (external) Linking.openURL(external).catch(() => undefined);
    return false;
  };

  return (
    <NativeWebView
      source={{ uri }}
      originWhitelist={allowed}
      onShouldStartLoadWithRequest={shouldLoad}
      setSupportMultipleWindows={false}
      accessibilityLabel={title}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={style}
    />
  );
}
