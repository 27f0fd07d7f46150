import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { fetchFramePage } from './framePage';
import { readLocationMessage, type AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps, WebPageHandle } from './webViewTypes';

function originOf(uri: string): string | null {
  try {
    return new URL(uri).origin;
  } catch {
    return null;
  }
}

// A fetched page runs in an opaque origin: its scripts run, but it cannot
// reach the app's own storage or cookies.
const FETCHED_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';
const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/**
 * An iframe. A page of another origin hides its address, so besides what a
 * same-origin page shows, only messages from the frame's own window and
 * origin count. A page that needs request headers is fetched with them and
 * shown in a sandboxed frame.
 */
export function WebView({
  uri,
  headers,
  testID,
  style,
  onLoadStart,
  onLoadEnd,
  onUrlChange,
  onMessage,
  allowedOrigins,
  pageRef,
}: AppWebViewProps) {
  const isBridged = allowedOrigins === undefined;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onUrlChange, onMessage, onLoadEnd });
  handlers.current = { onUrlChange, onMessage, onLoadEnd };
  const isFetched = headers !== undefined;
  const headerKey = JSON.stringify(headers ?? null);
  const [fetchedPage, setFetchedPage] = useState<{ uri: string; html: string } | null>(null);

  useEffect(() => {
    onLoadStart?.();
    // Only a new address starts a new load; the callbacks may change every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  useEffect(() => {
    if (!isFetched) return;
    let isCurrent = true;
    const sent = JSON.parse(headerKey) as Record<string, string>;
    void fetchFramePage(uri, sent).then((html) => {
      if (!isCurrent) return;
      if (html === null) handlers.current.onLoadEnd?.();
      else setFetchedPage({ uri, html });
    });
    return () => {
      isCurrent = false;
    };
  }, [uri, headerKey, isFetched]);

  useEffect(() => {
    if (!pageRef) return;
    pageRef.current = {
      runPageFunction(name) {
        try {
          const run: unknown = (frame.current?.contentWindow as Record<string, unknown> | null)?.[
            name
          ];
          if (typeof run === 'function') (run as () => void).call(frame.current?.contentWindow);
        } catch {
          // a page of another origin keeps its functions to itself
        }
      },
    };
    return () => {
      pageRef.current = null;
    };
  }, [pageRef]);

  useEffect(() => {
    if (!isBridged) return;
    const origin = isFetched ? 'null' : originOf(uri);
    const listener = (event: MessageEvent) => {
      if (!origin || event.origin !== origin || event.source !== frame.current?.contentWindow)
        return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      const url = readLocationMessage(data);
      if (url) handlers.current.onUrlChange?.(url);
      else handlers.current.onMessage?.(data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri, isFetched, isBridged]);

  const onLoad = () => {
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank' && href !== 'about:srcdoc')
        handlers.current.onUrlChange?.(href);
    } catch {
      // another origin: its page reports itself by message
    }
    handlers.current.onLoadEnd?.();
  };

  const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {isFetched ? (
        fetchedPage && fetchedPage.uri === uri ? (
          <iframe
            ref={frame}
            srcDoc={fetchedPage.html}
            sandbox={FETCHED_PAGE_SANDBOX}
            title={testID ?? 'web page'}
            onLoad={onLoad}
            style={frameStyle}
          />
        ) : null
      ) : (
        <iframe
          ref={frame}
          src={uri}
          title={testID ?? 'web page'}
          onLoad={onLoad}
          style={frameStyle}
          // A page without a channel to the app may not navigate the app or open windows either.
          sandbox={isBridged ? undefined : EMBED_SANDBOX}
          allowFullScreen={!isBridged}
        />
      )}
    </View>
  );
}
