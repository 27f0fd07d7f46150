/*
 * Shows the events tab as a calendar or a list and puts an add button in the navigation header.
 * `Event` reads the domain and tenant from the store, the `withServerData` wrapper turns them into
 * layout props through `eventsLayoutData`, and `EventScreen` dispatches the picked item's schema
 * to the store. The choice of view is read from the store's `layoutStyle`, not from the `page`
 * prop. The header button and the chooser modal share one visibility flag held in `EventScreen`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import EJSON from 'ejson';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { withServerData } from '@/core/ddp/withServerData';
import { livePageLayout, pickLayoutItem, type PageLayout } from '@/core/layouts';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { EventCalendar } from './calendar/EventCalendar';
import { EventList } from './list/EventList';
import { GET_EVENT_LAYOUT_SUCCESS } from './state/eventActionTypes';
import { eventModalStyles } from './eventModalStyles';

export const EVENTS_PAGE = 'Events';
export const EVENTS_LAYOUT_CODE = 24;
const CHOOSER_ORANGE = '#ef541a';

interface LayoutProps {
  domain: string;
  tenantId: string;
}

interface LayoutData {
  isLayoutReady: boolean;
  page: PageLayout | null;
}

/**
 * Renames `isReady` to `isLayoutReady`, the flag `EventScreen` tests before it looks into `page`.
 */
function eventsLayoutData({ domain, tenantId }: LayoutProps): LayoutData {
  const { isReady, page } = livePageLayout(EVENTS_PAGE, domain, tenantId);
  return { isLayoutReady: isReady, page };
}

function AddButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      testID="header.event.add.button"
      role="button"
      aria-label="Add an event"
      style={styles.addButton}
      onPress={onPress}
    >
      <Ionicons name="add-circle-outline" size={24} color="white" />
    </Pressable>
  );
}

/**
 * The pills lie inside the backdrop's Pressable. The innermost pressable takes a touch, so a pill
 * does not also report `null`, while a tap on the white box between the pills falls through to the
 * backdrop and dismisses. `accessible={false}` keeps the backdrop from swallowing the pills into
 * one element for screen readers.
 */
function EventChooser({
  isVisible,
  onChoose,
}: {
  isVisible: boolean;
  /**
   * `true` comes from the promote pill, `false` from the host pill, and `null` from the backdrop
   * or the system's close request.
   */
  onChoose(promote: boolean | null): void;
}) {
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={() => onChoose(null)}
    >
      <Pressable
        testID="events.chooser.backdrop"
        accessible={false}
        tabIndex={-1}
        style={eventModalStyles.backdrop}
        onPress={() => onChoose(null)}
      >
        <View testID="events.chooser" style={styles.chooser}>
          <Pressable
            testID="events.chooser.host.button"
            role="button"
            aria-label="Host an Event"
            style={styles.pill}
            onPress={() => onChoose(false)}
          >
            <Text style={styles.pillText}>Host an Event</Text>
          </Pressable>
          <Pressable
            testID="events.chooser.promote.button"
            role="button"
            aria-label="Promote an Event"
            style={styles.pill}
            onPress={() => onChoose(true)}
          >
            <Text style={styles.pillText}>Promote an Event</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

export function EventScreen({ isLayoutReady, page }: LayoutProps & LayoutData) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const eventLayout = useSelector((state: RootState) => state.event.eventLayout);
  const layoutStyle = useSelector((state: RootState) => state.event.layoutStyle);
  const [isChooserVisible, showHideModal] = useState(false);

  // A layout effect sets the button before the screen is painted. The handler captures only the
  // state setter, which React keeps stable, so `navigation` is the sole dependency.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <AddButton onPress={() => showHideModal(true)} /> });
  }, [navigation]);

  // A page without the component leaves the last style (kept from an earlier run) in force.
  const schema = isLayoutReady ? (pickLayoutItem(page, EVENTS_LAYOUT_CODE)?.schema ?? null) : null;
  useEffect(() => {
    // Compared by content, because a schema object with a new identity but equal fields must not
    // be dispatched again. `eventLayout` is a dependency, so the effect also reruns when the
    // stored layout changes, and stops here once both agree.
    if (schema && !EJSON.equals(schema as never, eventLayout as never)) {
      dispatch({ type: GET_EVENT_LAYOUT_SUCCESS, data: schema });
    }
  }, [schema, eventLayout, dispatch]);

  // Hides the modal on every answer first, so that it does not stay above the screen `true`
  // navigates to.
  const selectAction = (promote: boolean | null) => {
    showHideModal(false);
    if (promote) navigate('CreatePromoteEvent');
  };

  // Any `layoutStyle` other than 'v1', an unset one included, shows the list.
  return (
    <View testID="events.screen" style={styles.screen}>
      {layoutStyle === 'v1' ? <EventCalendar /> : <EventList />}
      <EventChooser isVisible={isChooserVisible} onChoose={selectAction} />
    </View>
  );
}

/**
 * Built once at module level: wrapping inside `Event` would make a new component type on each
 * render and remount the screen with its state lost.
 */
const EventWithLayout = withServerData<LayoutProps, LayoutData>(eventsLayoutData)(EventScreen);

/** The Events tab: the calendar or the list, as the tenant's "Events" layout chooses. */
export function Event() {
  const domain = useSelector((state: RootState) => state.login.domain);
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  return <EventWithLayout domain={domain} tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  addButton: { marginRight: 10 },
  chooser: { backgroundColor: 'white', borderRadius: 8, padding: 20, width: '80%' },
  pill: {
    borderWidth: 1,
    borderColor: CHOOSER_ORANGE,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
    marginVertical: 6,
  },
  pillText: { color: CHOOSER_ORANGE },
});
