import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** One web view drawn by a test: its address, the scripts run in it, and its page's load. */
export interface DrawnWebView {
  readonly uri: string;
  readonly injected: string[];
  /** The page has loaded, as the native view reports it. */
  load(): void;
}

/** Every web view drawn since the test began, the newest last. */
export const drawnWebViews: DrawnWebView[] = [];

interface WebViewProps {
  source: { uri: string };
  onLoad?: () => void;
}

/**
 * The native web view, which the test runtime cannot draw: a plain view that records what it
 * was asked to show. Its page loads only when the test says, as a real page loads later.
 */
export const WebView = forwardRef<{ injectJavaScript(script: string): void }, WebViewProps>(
  function WebView({ source, onLoad }, ref) {
    const injected: string[] = [];
    useImperativeHandle(ref, () => ({ injectJavaScript: (script) => injected.push(script) }));
    drawnWebViews.push({ uri: source.uri, injected, load: () => onLoad?.() });
    return <View testID="web-view" />;
  },
);

export default WebView;
