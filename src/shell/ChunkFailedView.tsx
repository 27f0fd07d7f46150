import { useEffect } from 'react';
import { networkStatus } from '@/platform/networkStatus';
import { AREA_NOT_LOADED } from './chunkRetry';
import { FaultView } from './FaultView';

/** In place of an area that could not be loaded: what happened, and a second try. */
export function ChunkFailedView({ onRetry }: { onRetry: () => void }) {
  // The network back: the area is tried again without the member asking.
  useEffect(
    () =>
      networkStatus.subscribe((isConnected) => {
        if (isConnected) onRetry();
      }),
    [onRetry],
  );
  return (
    <FaultView
      message={AREA_NOT_LOADED}
      testID="lazyScreen.failed"
      actions={[{ label: 'Try again', testID: 'lazyScreen.retry.button', onPress: onRetry }]}
    />
  );
}
