import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './web-view';

const ANY_ORIGIN = ['*'];

export function WebView({ uri, title, onLoadStart, onLoadEnd, style }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      originWhitelist={ANY_ORIGIN}
      accessibilityLabel={title}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={style}
    />
  );
}
