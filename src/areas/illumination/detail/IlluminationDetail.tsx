/*
 * Shows one session taken from the route params and lets the user join it or, as its creator,
 * delete it. On opening it asks whether the user is a member and writes the worked-out `isCreator`
 * and theme colour back to the route, from which the header is built. Membership arrives by two
 * paths: the flag setter handed to the actions, and the store's flag after a join begun here.
 * Deleting runs from the header menu through the confirm dialog to the server call, and a success
 * leaves the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ConfirmDialog } from '@/components/ConfirmDialog/ConfirmDialog';
import { safeHtmlText } from '@/components/SafeHtml/safeHtmlText';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import type { IlluminationSession } from '@/core/api/areas/illumination';
import { Global } from '@/core/global/Global';
import type { RootState } from '@/state/createAppStore';
import { illuminationActions, type ScreenFlags } from '../illuminationActions';
import { IlluminationDetailMenu } from './IlluminationDetailMenu';
import { IlluminationDetailTabs } from './IlluminationDetailTabs';
import {
  capitalised,
  detailDateLine,
  isSessionCreator,
  REMOVE_MESSAGE,
  REMOVE_TITLE,
  removeSessionCall,
  SESSION_REMOVED,
} from './sessionDetail';

type DetailParams =
  | {
      illuminationDetailData?: Partial<IlluminationSession> | '';
      isCreator?: boolean;
      themeColor?: string;
    }
  | undefined;

/** One session: its dates and description, "JOIN", the creator's Delete and the session tabs. */
export function IlluminationDetail() {
  const dispatch = useDispatch();
  const stack = useNavigation();
  const params = useRoute().params as DetailParams;
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const isMemberCommunity = useSelector((state: RootState) => state.illumination.isMemberCommunity);
  const given = params?.illuminationDetailData;
  // Kept without a setter, so the record stays the one the screen opened with even when the params
  // change later. An empty string or a missing record becomes {}, which leaves `commIdSession`
  // empty.
  const [detailData] = useState<Partial<IlluminationSession>>(() =>
    given && typeof given === 'object' ? given : {},
  );
  const commIdSession = detailData._id ?? '';
  // Starts false, so "JOIN" is on show until a check or a finished join says otherwise.
  const [isCommMember, setCommMember] = useState(false);
  const [joining, setJoining] = useState(false);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const removeOnce = useSubmitOnce();
  const joinOnce = useSubmitOnce();
  // A ref, not state: it has to be set at the moment of the tap and needs no render of its own.
  const hasJoinStarted = useRef(false);
  const isMounted = useRef(true);

  const setScreen = useCallback<ScreenFlags>((flags) => {
    // The actions may answer after the screen is gone; such replies are dropped.
    if (!isMounted.current) return;
    // An absent flag means "leave as it is": `{ joining: false }` ends the spinner without
    // touching membership.
    if (flags.isCommMember !== undefined) setCommMember(flags.isCommMember);
    if (flags.joining !== undefined) setJoining(flags.joining);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it; if React runs the effect a second time, as
    // Strict Mode does in development, the screen would otherwise ignore replies from then on.
    isMounted.current = true;
    const isCreator = isSessionCreator(detailData, userId);
    // Without an id there is no session to ask about, though the params below are still set.
    if (commIdSession !== '')
      illuminationActions.checkCommunityMember(
        dispatch,
        { tenantId, userId, commData: detailData as IlluminationSession },
        setScreen,
      );
    // The header reads both values back from the params, so this call is what makes Delete appear
    // for a creator whose route did not say so.
    stack.setParams({ isCreator, themeColor } as never);
    return () => {
      isMounted.current = false;
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A join this screen started counts once it has ended with the member controls unlocked.
  useEffect(() => {
    // The started mark is needed because the store's flag is shared: if it is already true when
    // the screen opens, that alone must not hide "JOIN".
    if (hasJoinStarted.current && !joining && isMemberCommunity) setCommMember(true);
  }, [joining, isMemberCommunity]);

  // Keeps one identity across renders; a new function each time would make the layout effect below
  // set the header options on every render.
  const openDelete = useCallback(() => setDialogVisible(true), []);
  const headerColor = params?.themeColor || Color.main;
  // Anything but a plain true, including params not yet set, hides the creator's part of the menu.
  const isCreator = params?.isCreator === true;
  useLayoutEffect(() => {
    stack.setOptions({
      title: 'Detail',
      headerStyle: { backgroundColor: headerColor },
      headerTintColor: 'white',
      headerRight: () => <IlluminationDetailMenu isCreator={isCreator} onDelete={openDelete} />,
    });
  }, [stack, headerColor, isCreator, openDelete]);

  const join = () =>
    void joinOnce.run(async () => {
      // Set before the call, so the effect above already sees it when the action reports the
      // join's end.
      hasJoinStarted.current = true;
      await illuminationActions.joinCommunity(
        dispatch,
        { tenantId, userId, commData: detailData as IlluminationSession, host: '' },
        setScreen,
      );
      return 'done';
    });

  // One removal at a time: taps while one is on its way do nothing.
  const remove = () => {
    // Nothing is sent for a session without an id, and the dialog stays as it is.
    if (commIdSession === '') return;
    return removeOnce.run(async () => {
      const isRemoved = await removeSessionCall(userId, commIdSession, tenantId);
      // On a refusal the dialog stays open for another try. The mounted check matters for a late
      // success: `goBack` from a screen already left could close a different one.
      if (!isRemoved || !isMounted.current) return 'failed';
      Global._showPopupMessage(SESSION_REMOVED);
      // Reached only after a successful removal, so Cancel and this line are the two ways the
      // dialog closes.
      setDialogVisible(false);
      stack.goBack();
      return 'held';
    });
  };

  return (
    <View style={styles.container} testID="illumination.detail.screen">
      <ScrollView contentContainerStyle={styles.body} testID="illumination.detail.scroll">
        <Text style={styles.name} testID="illumination.detail.name">
          {capitalised(detailData.communityName)}
        </Text>
        <Text style={styles.dates} testID="illumination.detail.dates">
          {detailDateLine(detailData)}
        </Text>
        <Text style={styles.description} testID="illumination.detail.description">
          {capitalised(safeHtmlText(detailData.descriptions))}
        </Text>
        {isCommMember ? null : joining ? (
          <ActivityIndicator color={Color.main} testID="illumination.detail.joining" />
        ) : (
          <Pressable
            style={[styles.join, { backgroundColor: Color.main }]}
            onPress={join}
            role="button"
            aria-label="JOIN"
            testID="illumination.detail.join.button"
          >
            <Text style={styles.joinText}>JOIN</Text>
          </Pressable>
        )}
        <IlluminationDetailTabs navigation={stack} />
      </ScrollView>
      <ConfirmDialog
        isVisible={isDialogVisible}
        title={REMOVE_TITLE}
        message={REMOVE_MESSAGE}
        cancelText="Cancel"
        confirmText="Delete"
        confirmColor="#d9534f"
        onCancel={() => setDialogVisible(false)}
        onConfirm={() => void remove()}
        testID="illumination.detail.remove"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 12 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#222' },
  dates: { fontSize: 14, color: '#666', marginTop: 4 },
  description: { fontSize: 15, color: '#333', marginVertical: 10 },
  join: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 24, borderRadius: 4 },
  joinText: { color: '#fff', fontWeight: 'bold' },
});
