import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './web-view';

// The page may run its own scripts, submit forms and open links in new tabs, but it
// can never navigate the app away.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A page from another origin keeps its own origin, so its storage and cookies work. A
 * page on the app's own origin gets an opaque one instead: with both rights it could lift
 * its sandbox and reach the app's storage.
 */
export function sandboxFor(uri: string, appOrigin: string | undefined): string {
  let pageOrigin: string | undefined;
  try {
    pageOrigin = new URL(uri).origin;
  } catch {
    pageOrigin = undefined;
  }
  const foreign = pageOrigin !== undefined && pageOrigin !== 'null' && pageOrigin !== appOrigin;
  return foreign ? `${PAGE_SANDBOX} allow-same-origin` : PAGE_SANDBOX;
}

export function WebView({ uri, title, onLoadStart, onLoadEnd, style }: WebViewProps) {
  // a frame tells only when a load ends, so a load starts whenever the address changes
  const startLoad = useEffectEvent(() => onLoadStart?.());
  useEffect(() => {
    startLoad();
  }, [uri]);

  return (
    <View style={[styles.frameBox, style]}>
      <iframe
        src={uri}
        title={title}
        sandbox={sandboxFor(uri, globalThis.location?.origin)}
        onLoad={onLoadEnd}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ frameBox: { overflow: 'hidden' } });
