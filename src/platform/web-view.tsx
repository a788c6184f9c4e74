import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * An in-app web page. The page runs only its own scripts: the app injects none and
 * offers it no message bridge. Each platform file (`.native`, `.web`) provides `WebView`.
 */
export interface WebViewProps {
  /**
   * Address of the page to show. The view stays on that page's origin: on the phone, links to
   * other sites open in the system browser; on the web the page runs in a sandboxed frame.
   */
  uri: string;
  /** Accessible name of the page area. */
  title: string;
  /** A page starts loading. */
  onLoadStart?: () => void;
  /** A page has finished loading, or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

export declare function WebView(props: WebViewProps): ReactElement;
