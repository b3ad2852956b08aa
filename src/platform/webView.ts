// The in-app web view of the native shells (the in-app browser plugin). On the web there is none:
// the toolkit's web view page shows an iframe instead.
import { Capacitor } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

/** Whether addresses open in the native in-app web view rather than in the page. */
export function hasNativeWebView(): boolean {
  return Capacitor.isNativePlatform();
}

export interface WebViewEvents {
  /** The first page has loaded. */
  loaded: () => void;
  /** A page's navigation ended on this address. */
  navigated: (url: string) => void;
  /** The user closed the view with its own close button. */
  closed: () => void;
}

/**
 * Opens `url` with a plain GET in the native view: no address bar nor navigation buttons, its own
 * "Fermer" button, no zoom, Android's back button left to the app. The function it gives closes
 * the view without telling `closed`: closing the view because its page closed is not the user's close.
 */
export function openNativeWebView(url: string, events: WebViewEvents): () => void {
  let closing = false;
  const handles = [
    InAppBrowser.addListener('browserPageLoaded', () => events.loaded()),
    InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
      if (data.url) events.navigated(data.url);
    }),
    InAppBrowser.addListener('browserClosed', () => {
      if (!closing) events.closed();
    }),
  ];
  void InAppBrowser.openInWebView({
    url,
    options: {
      ...DefaultWebViewOptions,
      showURL: false,
      showToolbar: true,
      showNavigationButtons: false,
      closeButtonText: 'Fermer',
      android: { ...DefaultWebViewOptions.android, allowZoom: false, hardwareBack: false },
      iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: false },
    },
  });
  return () => {
    closing = true;
    for (const handle of handles) void handle.then((h) => h.remove());
    void InAppBrowser.close().catch(() => undefined);
  };
}
