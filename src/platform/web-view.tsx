import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * An in-app web page. The page runs only its own scripts: the app injects none and
 * offers it no message bridge. Each platform file (`.native`, `.web`) provides `WebView`.
 */
export interface WebViewProps {
  /** Address of the page to show first; the page may then navigate anywhere. */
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
