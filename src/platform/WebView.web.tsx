import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { readLocationMessage, type AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps } from './webViewTypes';

function originOf(uri: string): string | null {
  try {
    return new URL(uri).origin;
  } catch {
    return null;
  }
}

/**
 * An iframe. A page of another origin hides its address, so besides what a
 * same-origin page shows, only messages from the frame's own window and
 * origin count.
 */
export function WebView({ uri, testID, style, onLoadStart, onLoadEnd, onUrlChange, onMessage }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onUrlChange, onMessage });
  handlers.current = { onUrlChange, onMessage };

  useEffect(() => {
    onLoadStart?.();
    // Only a new address starts a new load; the callbacks may change every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  useEffect(() => {
    const origin = originOf(uri);
    const listener = (event: MessageEvent) => {
      if (!origin || event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      const url = readLocationMessage(data);
      if (url) handlers.current.onUrlChange?.(url);
      else handlers.current.onMessage?.(data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri]);

  const onLoad = () => {
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') handlers.current.onUrlChange?.(href);
    } catch {
      // another origin: its page reports itself by message
    }
    onLoadEnd?.();
  };

  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      <iframe
        ref={frame}
        src={uri}
        title={testID ?? 'web page'}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
