import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ComponentType, type Ref } from 'react';
import { LoginWithPassword } from '@/areas/auth/start';
import { ConfigUrl } from '@/config/ConfigUrl';
import { loadAuthScreens } from './areaScreens/lazyAuthScreens';
import { nothingToPrepare, useFirstBranch, type FirstBranchChoice } from './firstBranch';
import { firstAuthRoute } from './firstAuthRoute';
import {
  beginHandover,
  FirstScreenHandoverProvider,
  takeOver,
} from '@/navigation/firstScreenHandover';
import { FirstScreenFrame } from './FirstScreenFrame';
import { loadSignedInBranch } from './LazyAppStack';
import { containerReady } from '@/navigation/NavigationService';
import { NavigatorRoot } from './NavigatorRoot';
import { openRouteKey } from '@/navigation/navigationRef';
import type { RootNavigatorProps, SwitchBranch } from './RootNavigator';
import type { AuthRouteKey } from '@/navigation/routes/routeKeys';
import { ScreenNavigateProvider, type ScreenNavigate } from '@/navigation/screenNavigate';
import { AuthLoadingView } from './screens/AuthLoadingView';
import { checkStoredUserSession } from './storedSessionCheck';

/** First sign-in screens that draw before the navigators: nothing of theirs is on them. */
const BEFORE_NAVIGATOR: Partial<Record<AuthRouteKey, ComponentType>> = { LoginWithPassword };

interface AppNavigatorProps extends Pick<
  RootNavigatorProps,
  'prepareBranch' | 'onFirstScreenShown' | 'checkStoredSession' | 'siteKey'
> {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
  /** The choice begun as the app loaded; one made by then draws its branch in the first render. */
  firstBranch?: FirstBranchChoice;
}

interface RouteOpening {
  routeKey: string;
  params?: Record<string, unknown>;
}

type Container = NavigationContainerRef<ParamListBase>;

/** Hands the container to the caller's reference as well as keeping it. */
function useContainerRef(ref: Ref<Container> | undefined) {
  const container = useRef<Container | null>(null);
  const handContainer = useCallback(
    (navigator: Container | null) => {
      container.current = navigator;
      if (typeof ref === 'function') {
        const cleanup = ref(navigator);
        if (typeof cleanup === 'function') {
          return () => {
            container.current = null;
            cleanup();
          };
        }
      } else if (ref) {
        ref.current = navigator;
      }
      return undefined;
    },
    [ref],
  );
  return { container, handContainer };
}

/**
 * The app's screens. The stored-session check runs first, with `AuthLoading`'s spinner. A
 * start without a session draws the password sign-in at once, without the navigators (whose
 * modules run, and whose tree renders, only once needed); its first way out opens the
 * container with the sign-in stack under that route.
 * Any other start opens the container at the branch the check chose: every navigator of
 * that branch mounts with the container, in one render, where one mounted after it would
 * render the branch a second time to report its state.
 */
export function AppNavigator({
  ref,
  prepareBranch = nothingToPrepare,
  onFirstScreenShown,
  checkStoredSession = checkStoredUserSession,
  siteKey = ConfigUrl.siteKey,
  firstBranch: begunBranch,
}: AppNavigatorProps) {
  const FirstScreen = BEFORE_NAVIGATOR[firstAuthRoute(siteKey)];
  const firstBranch = useFirstBranch(checkStoredSession, prepareBranch, begunBranch);

  const hasShownFirstScreen = useRef(false);
  const handleFirstScreenShown = useCallback(() => {
    if (hasShownFirstScreen.current) return;
    hasShownFirstScreen.current = true;
    onFirstScreenShown?.();
  }, [onFirstScreenShown]);
  const handleShownBeforeNavigator = useCallback(() => {
    handleFirstScreenShown();
    // what the sign-in opens next: the signed-in branch and the other sign-in screens
    void loadSignedInBranch().catch(() => undefined);
    void loadAuthScreens().catch(() => undefined);
  }, [handleFirstScreenShown]);

  const [handover] = useState(beginHandover);
  const opening = useRef<RouteOpening | null>(null);
  const [isOpening, setIsOpening] = useState(false);
  const [isHandedOver, setIsHandedOver] = useState(false);
  const { container, handContainer } = useContainerRef(ref);
  // A later call before the container is up replaces the first, as a navigator's would; one
  // made once it is (a sign-in that ends after a link was opened) opens in it.
  const openFromFirstScreen = useCallback<ScreenNavigate>(
    (routeKey, params) => {
      if (container.current?.isReady()) {
        openRouteKey(container.current, routeKey, params);
        return;
      }
      opening.current = { routeKey, params };
      setIsOpening(true);
    },
    [container],
  );

  const handleReady = useCallback(() => {
    containerReady();
    const route = opening.current;
    if (route && container.current) openRouteKey(container.current, route.routeKey, route.params);
    setIsHandedOver(true);
  }, [container]);
  const takingOver = useMemo(
    () => (isOpening && !isHandedOver ? takeOver(handover) : null),
    [handover, isOpening, isHandedOver],
  );

  if (!firstBranch) return <AuthLoadingView />;
  const isBeforeNavigator = firstBranch === 'Auth' && FirstScreen !== undefined && !isOpening;
  if (isBeforeNavigator) {
    return (
      <FirstScreenFrame onShown={handleShownBeforeNavigator}>
        <FirstScreenHandoverProvider value={handover}>
          <ScreenNavigateProvider value={openFromFirstScreen}>
            <FirstScreen />
          </ScreenNavigateProvider>
        </FirstScreenHandoverProvider>
      </FirstScreenFrame>
    );
  }
  const initialBranch: SwitchBranch = isOpening ? 'Auth' : firstBranch;
  return (
    <FirstScreenHandoverProvider value={takingOver}>
      <NavigatorRoot
        navigatorRef={handContainer}
        onReady={handleReady}
        prepareBranch={prepareBranch}
        onFirstScreenShown={handleFirstScreenShown}
        checkStoredSession={checkStoredSession}
        siteKey={siteKey}
        initialBranch={initialBranch}
      />
    </FirstScreenHandoverProvider>
  );
}
