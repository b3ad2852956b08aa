import { useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

/**
 * An in-app web view on one address, opened with a plain GET, hidden behind a placeholder text
 * until its first page has loaded, closed with its page. `onUrlChange` hears each loaded address.
 */
export function WebView({ url, placeholder = 'Waiting.....', onUrlChange }: { url: string; placeholder?: string; onUrlChange?: (url: string) => void }) {
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onUrlChange);
  useEffect(() => {
    report.current = onUrlChange;
  }, [onUrlChange]);

  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const handles = [
      InAppBrowser.addListener('browserPageLoaded', () => setLoaded(true)),
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (data.url) report.current?.(data.url);
      }),
    ];
    void InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, showURL: false, showToolbar: false, android: { ...DefaultWebViewOptions.android, allowZoom: false, hardwareBack: false } },
    });
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
      void InAppBrowser.close().catch(() => undefined);
    };
  }, [url]);

  if (Capacitor.isNativePlatform()) return loaded ? null : <div className="vk-webview-placeholder">{placeholder}</div>;

  return (
    <div className="vk-webview">
      {!loaded && <div className="vk-webview-placeholder">{placeholder}</div>}
      <iframe
        ref={frame}
        src={url}
        title="web"
        className="vk-webview-frame"
        style={loaded ? undefined : { visibility: 'hidden' }}
        onLoad={() => {
          setLoaded(true);
          try {
            const href = frame.current?.contentWindow?.location.href;
            if (href && href !== 'about:blank') report.current?.(href);
          } catch {
            // Another origin's address cannot be read; nothing to report.
          }
        }}
      />
    </div>
  );
}
