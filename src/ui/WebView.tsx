import { useEffect, useRef, useState } from 'react';
import { hasNativeWebView, openNativeWebView } from '../platform/webView';
import { endToast } from './overlays';

/**
 * An in-app web view on one address, opened with a plain GET, hidden behind a placeholder text
 * until its first page has loaded, closed with its page. `onUrlChange` hears each loaded address.
 * On the phones the view covers the whole screen, page title included, so it carries its own close
 * button, which does what the page's close control does (`onClose`).
 */
export function WebView({
  url,
  placeholder = 'Waiting.....',
  onUrlChange,
  onClose,
}: {
  url: string;
  placeholder?: string;
  onUrlChange?: (url: string) => void;
  onClose?: () => void;
}) {
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onUrlChange);
  const closed = useRef(onClose);
  useEffect(() => {
    report.current = onUrlChange;
    closed.current = onClose;
  }, [onUrlChange, onClose]);

  // A toast still showing from the page before would lie over the web page's buttons.
  useEffect(() => endToast(), []);

  useEffect(() => {
    if (!hasNativeWebView()) return;
    return openNativeWebView(url, {
      loaded: () => setLoaded(true),
      navigated: (address) => report.current?.(address),
      closed: () => closed.current?.(),
    });
  }, [url]);

  if (hasNativeWebView()) return loaded ? null : <div className="vk-webview-placeholder">{placeholder}</div>;

  return (
    <div className="vk-webview">
      {!loaded && <div className="vk-webview-placeholder">{placeholder}</div>}
      <iframe
        ref={frame}
        src={url}
        title="web"
        className="vk-webview-frame"
        // What the payment and care pages need, and no more: a page there cannot navigate the app away.
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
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
