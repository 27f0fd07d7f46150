/*
 * Sends invitations to a list of addresses on behalf of one or more communities. Addresses come
 * from typing or from the device's contacts and are held in local state, while the communities are
 * read from the invite slice, filled on mount from the route and shown again in the subject line.
 * Sending runs through a submit-once guard, and the result decides between leaving the screen and
 * an alert that keeps everything in place for another try.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CaptionOverlay } from '@/components/form/CaptionOverlay';
import { MultiSelectDialog } from '@/components/form/MultiSelectDialog';
import type { OptionRecord } from '@/components/form/optionRecord';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { Alerts } from '@/core/alerts/Alerts';
import type { InviteCommunity, LeftMenuRouteParams } from '@/navigation/routes/leftMenuRouteParams';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { deviceContacts } from '@/platform/deviceContacts';
import type { RootState } from '@/state/createAppStore';
import * as T from '../state/inviteActionTypes';
import { EmailTagInput } from './EmailTagInput';
import { contactAddresses, tagsAfterContacts } from './emailTags';
import {
  CHOOSE_BOTH,
  chosenNames,
  CONTACTS_UNAVAILABLE,
  failureText,
  INVITE_MESSAGE,
  INVITE_SENT,
  INVITE_TITLE,
  inviteSubject,
  NO_CONTACT_EMAILS,
  sendInvitations,
  serverInviteDeps,
} from './sendInvitations';
import { DraftKey } from '@/core/ddp/DraftKey';

/**
 * returnData is a function inside the route params, so the picker can hand its choice straight
 * back to this screen.
 */
type PickerParams = NonNullable<LeftMenuRouteParams['InviteSelectCommunity']>;
type StackNavigation = { navigate(name: 'InviteSelectCommunity', params: PickerParams): void };

/** `Invite` (side menu) and `InviteFromDetail` (a detail screen, with its community in `arrCom`). */
export function Invite() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const { navigate, goBack } = useAppNavigation();
  const { userId, tenantId, userFullName, themeColor } = useSelector(
    (state: RootState) => state.login,
  );
  const { arrComId, arrComName } = useSelector((state: RootState) => state.invite);
  // An empty theme colour also falls back to the main one, because || treats an empty string as
  // missing.
  const colour = themeColor || Color.main;
  // Read once, on the first render, and kept. The mount effect depends on this array: taken afresh
  // from the params, a missing arrCom would be a new empty array on each render, and the effect
  // would keep clearing the chosen communities.
  const [arrCom] = useState<readonly InviteCommunity[]>(
    () => (route.params as { arrCom?: readonly InviteCommunity[] } | undefined)?.arrCom ?? [],
  );
  const [tags, setTags] = useState<string[]>([]);
  const [contactEmails, setContactEmails] = useState<string[]>([]);
  const [contactEmailSelected, setContactEmailSelected] = useState<OptionRecord[]>([]);
  const [isModalVisible, setModalVisible] = useState(false);
  const sendOnce = useSubmitOnce();
  const loading = sendOnce.isSubmitting;
  // One key lasts across failed tries on this screen, so a repeated send goes out under the same
  // DraftKey until written() is called.
  const inviteKey = useRef(new DraftKey());
  // The send reads the tags from here when it runs, so it gets those of the latest render and not
  // of the render that made the handler.
  const latestTags = useRef(tags);
  latestTags.current = tags;
  const isMounted = useRef(true);
  // What the picker returned; what is shown and sent is read from the slice.
  const returned = useRef<{ communityIds: string[]; communityNames: string[] } | null>(null);

  useLayoutEffect(() => {
    // Puts the theme colour into this route's params, and again if it changes. This alters
    // route.params, one more reason why arrCom is captured once.
    navigation.setParams({ themeColor } as never);
  }, [navigation, themeColor]);

  useEffect(() => {
    isMounted.current = true;
    // Clearing comes first, so that communities chosen on an earlier visit don't remain. The
    // second action then writes the route's communities as three lists in the same order; opened
    // without arrCom, all three are empty.
    dispatch({ type: T.INVITE_EMPTY_ARRAY });
    dispatch({
      type: T.INVITE_UPDATE_ARRAY_COMMUNITY_FROM_PARAM_DETAIL,
      data: {
        arrComId: arrCom.map((community) => community.comId),
        arrComName: arrCom.map((community) => community.comName),
        arrComUrl: arrCom.map((community) => community.comUrl),
      },
    });
    return () => {
      // Sending and reading contacts can both finish after the screen is gone; they look at this
      // flag before showing anything.
      isMounted.current = false;
    };
  }, [dispatch, arrCom]);

  // Runs from the alert's OK, not when the server answers, so the tags and communities stay
  // visible behind the alert.
  const successInvite = () => {
    setTags([]);
    dispatch({ type: T.INVITE_EMPTY_ARRAY });
    // Opened with communities, the screen returns to where it was opened from; opened without, it
    // goes to the dashboard.
    if (arrCom.length > 0) goBack();
    else navigate('Dashboard');
  };

  const checkSendInvite = () =>
    sendOnce.run(async () => {
      const outcome = await sendInvitations(
        latestTags.current,
        { arrComId, arrComName },
        { fullName: userFullName, tenantId },
        serverInviteDeps(userId, tenantId, inviteKey.current),
      );
      // This has to come before the mounted check: the invitations are out even if the user has
      // left, and the key must still be marked as written.
      if (outcome.kind === 'sent') inviteKey.current.written();
      // With the screen gone there is nobody to read an alert, and successInvite would navigate
      // away from whatever is shown now.
      if (!isMounted.current) return 'failed';
      if (outcome.kind === 'sent') {
        // Sent once: the alert's OK leaves the screen, and until then the button sends nothing.
        Alerts.show2(INVITE_TITLE, INVITE_SENT, successInvite);
        return 'held';
      }
      // Both cases leave the tags and communities alone, so the user can add what is missing or
      // send again. A failure names the communities concerned.
      if (outcome.kind === 'nothingChosen') Alerts.show(INVITE_TITLE, CHOOSE_BOTH);
      else if (outcome.kind === 'failed')
        Alerts.show(INVITE_TITLE, failureText(outcome.communities));
      return 'failed';
    });

  // Reads the device's contacts and opens the dialog only if at least one address was found. A
  // read that throws ends quietly, without an alert or a dialog.
  const getContactEmail = async () => {
    let outcome;
    try {
      outcome = await deviceContacts.readEmails();
    } catch {
      return;
    }
    if (outcome.kind === 'unavailable') {
      Alerts.show(INVITE_TITLE, CONTACTS_UNAVAILABLE);
      return;
    }
    // A refused permission, an empty contact list or a closed screen ends here silently. Contacts
    // that exist but hold no address get the alert below instead.
    if (outcome.kind === 'refused' || outcome.contacts.length === 0 || !isMounted.current) return;
    const addresses = contactAddresses(outcome.contacts);
    if (addresses.length === 0) {
      Alerts.show(INVITE_TITLE, NO_CONTACT_EMAILS);
      return;
    }
    setContactEmails(addresses);
    setModalVisible(true);
  };

  const onDoneSelectEmailFromContact = () => {
    setModalVisible(false);
    // The offered addresses go in beside the ticked ones, so that an address offered but left
    // unticked can be told from one typed by hand. The ticks themselves are not cleared and are
    // still set when the dialog opens again.
    setTags((current) =>
      tagsAfterContacts(
        current,
        contactEmails,
        contactEmailSelected.map((option) => String(option.value)),
      ),
    );
  };

  const goToSelectCom = () => {
    const params: PickerParams = {
      returnData: (communityIds, communityNames) => {
        returned.current = { communityIds, communityNames };
      },
    };
    // Within this screen's own stack: the side menu's and the main stack both hold the picker,
    // so going back from it finds this screen as it was.
    (navigation as unknown as StackNavigation).navigate('InviteSelectCommunity', params);
  };

  // The same text fills the communities button and the subject, so what the user sees chosen is
  // what the subject names.
  const names = chosenNames(arrComName);
  const contactOptions = [...new Set(contactEmails)].map((address) => ({
    value: address,
    label: address,
  }));

  return (
    <View style={styles.screen}>
      <ScrollView
        testID="invite"
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.envelope}>
          <FontAwesome name="envelope-open-o" size={30} color={colour} />
        </View>
        <View style={styles.card}>
          <View style={styles.toRow}>
            <Text style={styles.bold}>To</Text>
            <Pressable
              testID="invite.contacts.button"
              role="button"
              aria-label="Pick from contacts"
              onPress={() => void getContactEmail()}
            >
              <FontAwesome name="address-card-o" size={20} color={colour} />
            </Pressable>
          </View>
          <EmailTagInput
            testID="invite.emails"
            values={tags}
            placeHolder="Enter email or name and hit enter"
            isEmail
            onTagAdd={(tag) => setTags((current) => [...current, tag])}
            onTagRemove={(index) =>
              setTags((current) => current.filter((_tag, at) => at !== index))
            }
          />
          <Pressable
            testID="invite.communities.button"
            role="button"
            aria-label="Choose communities"
            style={styles.communities}
            onPress={goToSelectCom}
          >
            <Text testID="invite.communities.text" style={styles.communitiesText}>
              {names}
            </Text>
          </Pressable>
          <Text style={[styles.bold, styles.label]}>Subject</Text>
          <Text testID="invite.subject">{inviteSubject(userFullName, names)}</Text>
          <Text style={[styles.bold, styles.label]}>Message</Text>
          <Text>{INVITE_MESSAGE}</Text>
        </View>
        <Pressable
          testID="invite.send.button"
          role="button"
          aria-label="Send the invitation"
          style={[styles.send, { backgroundColor: colour }]}
          onPress={() => void checkSendInvite()}
        >
          <FontAwesome name="paper-plane" size={18} color="#fff" />
        </Pressable>
      </ScrollView>
      <MultiSelectDialog<OptionRecord>
        testID="invite.contactList"
        isVisible={isModalVisible}
        title="Select Email"
        colour={colour}
        options={contactOptions}
        selected={contactEmailSelected}
        onChange={setContactEmailSelected}
        onDone={onDoneSelectEmailFromContact}
      />
      <CaptionOverlay testID="invite.sending" isVisible={loading} caption="Sending..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 16 },
  envelope: { alignItems: 'center', marginBottom: 10 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  toRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  label: { marginTop: 14, marginBottom: 4 },
  communities: {
    marginTop: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#bbb',
    paddingVertical: 8,
  },
  communitiesText: { color: '#666666' },
  send: {
    marginTop: 16,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
