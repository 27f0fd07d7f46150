/*
 * Draws the drawer's menu from the redux store and keeps the stored lists up to date with the
 * subscribed layout. SideMenu picks the domain and tenant for the subscription, and SideMenuView
 * receives the resulting lists. It does not draw those directly: an effect dispatches the changes
 * to the drawer slice, and the rows are built from that slice, so the last stored menu shows while
 * no layout has arrived. A pressed row goes through navigateToScreen with one shared `routing`
 * object, whose `navigate` also closes the drawer.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Images } from '@/config/Images';
import { withServerData } from '@/core/ddp/withServerData';
import type { DrawerState } from '@/state/drawer/drawerReducer';
import type { LoginState } from '@/state/login/LoginState';
import { menuLayoutSync } from './menuLayoutSync';
import { navigateToScreen } from './navigateToScreen';
import { sideMenuData, type SideMenuLayout } from './sideMenuData';
import { menuTextColor, versionText } from './sideMenuLook';
import { accountRows, menuRows, type SideMenuRow } from './sideMenuRows';
import { SideMenuRowView } from './SideMenuRowView';
import { sideMenuRouting } from './sideMenuServices';

/**
 * `drawerReducer` and its fields are optional, so each read below needs a fallback list.
 */
interface SideMenuStoreState {
  login: LoginState;
  drawerReducer?: Partial<DrawerState>;
}

// One empty list for every read of a missing menu: a fresh `[]` per read would
// count as a change and redraw the menu on every store update.
const NO_ENTRIES: DrawerState['drawerMenu'] = [];
const NO_ACCOUNTS: DrawerState['drawerMenuDropdown'] = [];

interface OwnProps {
  domain: string;
  tenantId: string;
  /** Closes the drawer once an entry has opened its screen. */
  onOpened: () => void;
}

function SideMenuView({
  subscribedMenu,
  subscribedMenuDropDown,
  onOpened,
}: OwnProps & SideMenuLayout) {
  const dispatch = useDispatch();
  // The store itself is needed beside the selectors, so that the session can be read when a row is
  // pressed rather than when the menu was drawn.
  const store = useStore<SideMenuStoreState>();
  const login = useSelector((state: SideMenuStoreState) => state.login);
  const drawerMenu = useSelector(
    (state: SideMenuStoreState) => state.drawerReducer?.drawerMenu ?? NO_ENTRIES,
  );
  const drawerMenuDropdown = useSelector(
    (state: SideMenuStoreState) => state.drawerReducer?.drawerMenuDropdown ?? NO_ACCOUNTS,
  );

  // A ref and not state, because changing it must not cause another draw.
  const isFirstDraw = useRef(true);
  // Has no dependency list, so it runs after each draw. It still comes to rest: a dispatched list
  // changes the store and redraws the menu, and the next run finds the subscribed and stored lists
  // equal and dispatches nothing.
  useEffect(() => {
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    // With 'forum' stored and 'expert' subscribed this gives one action that replaces the list;
    // with an empty or missing subscribed list it gives none.
    const actions = menuLayoutSync(
      { menu: subscribedMenu, menuDropDown: subscribedMenuDropDown },
      { menu: drawerMenu, menuDropDown: drawerMenuDropdown },
    );
    for (const action of actions) dispatch(action);
  });

  const routing = useMemo(() => {
    const deps = sideMenuRouting(dispatch, () => {
      // Read at call time, so a push token that arrives after the last draw is still picked up
      // without rebuilding `routing`.
      const { tenantId, userId, pushNotificationToken } = store.getState().login;
      return { tenantId, userId, pushNotificationToken: pushNotificationToken ?? '' };
    });
    return {
      ...deps,
      // Spread order matters: this replaces the `navigate` from `deps`. Keys that open no screen,
      // such as 'Auth', do not pass through here, so they do not call `onOpened`.
      navigate: (route: string, params?: object) => {
        deps.navigate(route, params);
        onOpened();
      },
    };
  }, [dispatch, store, onOpened]);

  // `||` rather than `??`, so an empty theme colour also falls back to the configured one.
  const themeColor = login.themeColor || ConfigUrl.themeColor;
  const textColor = menuTextColor(themeColor);
  // The login slice goes in with the stored entries because the badge counts live there.
  const rows = menuRows(drawerMenu, login);
  const accounts = accountRows(drawerMenuDropdown, login);
  const open = (row: Pick<SideMenuRow, 'link' | 'routeLabel'>) =>
    navigateToScreen(row.link, row.routeLabel, routing);
  // The index is part of the key because two entries may share an id, and React needs keys that
  // differ within a list.
  const rowViews = (list: readonly SideMenuRow[]) =>
    list.map((row, index) => (
      <SideMenuRowView
        key={`${row.id}-${index}`}
        testID={`sidemenu.row.${row.id}`}
        label={row.label}
        badge={row.badge}
        textColor={textColor}
        onPress={() => open(row)}
      />
    ));

  // Member List and Sign Out are drawn whatever the lists hold, while Contact Us sits inside the
  // account section and goes away when there are no account rows.
  return (
    <View testID="sidemenu.panel" style={[styles.panel, { backgroundColor: themeColor }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image
            source={login.userPhoto ? { uri: login.userPhoto } : Images.default_community}
            style={styles.photo}
            aria-label="Profile photo"
          />
          <Text testID="sidemenu.user.name" style={[styles.name, { color: textColor }]}>
            {login.userFullName}
          </Text>
        </View>
        <Text testID="sidemenu.tenant.name" style={[styles.tenant, { color: textColor }]}>
          {(login.tenantName ?? '').toUpperCase()}
        </Text>
        {rows.length > 0 ? <View style={styles.section}>{rowViews(rows)}</View> : null}
        <SideMenuRowView
          testID="sidemenu.row.member-list"
          label="Member List"
          textColor={textColor}
          onPress={() => open({ link: 'member-list', routeLabel: 'Member List' })}
        />
        {accounts.length > 0 ? (
          <View style={styles.section}>
            {rowViews(accounts)}
            <SideMenuRowView
              testID="sidemenu.row.contact_us"
              label="Contact Us"
              textColor={textColor}
              onPress={() => open({ link: 'contact_us' })}
            />
          </View>
        ) : null}
        <SideMenuRowView
          testID="sidemenu.signout"
          label="Sign Out"
          textColor={textColor}
          onPress={() => open({ link: 'Auth' })}
        />
      </ScrollView>
      <Text testID="sidemenu.version" style={[styles.version, { color: textColor }]}>
        {versionText(ConfigUrl.buildType)}
      </Text>
    </View>
  );
}

/**
 * Created once at module level, so that the menu keeps its component type, and with it the
 * first-draw flag, between draws.
 */
const SideMenuWithLayout = withServerData(sideMenuData)(SideMenuView);

/** The drawer's content: who is signed in, the tenant's menu, the account entries and sign-out. */
export function SideMenu({ onOpened }: { onOpened: () => void }) {
  // Two narrow selectors, so this wrapper redraws by itself only when the domain or the tenant
  // changes.
  const domain = useSelector((state: SideMenuStoreState) => state.login.domain);
  const tenantId = useSelector((state: SideMenuStoreState) => state.login.tenantId);
  return <SideMenuWithLayout domain={domain} tenantId={tenantId} onOpened={onOpened} />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 40 },
  content: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  photo: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: 'white' },
  name: { marginLeft: 12, fontSize: 18, flexShrink: 1 },
  tenant: { fontWeight: 'bold', fontSize: 16, paddingHorizontal: 16, paddingVertical: 8 },
  section: { marginTop: 8 },
  version: { textAlign: 'center', paddingVertical: 12 },
});
