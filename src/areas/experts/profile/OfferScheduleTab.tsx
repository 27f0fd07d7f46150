/*
 * Shows one of two faces of an expert's offers: a booking button or a short note for a visitor, or
 * an editing view for the expert's own record. `OfferScheduleTab` compares the record's `_id` with
 * the signed-in `userId` once, starts the matching load and draws the offers from the redux store.
 * `OwnOfferSchedule` keeps its pill, editor and dialog state locally and changes stored data only
 * through server calls. Deleting takes three steps in order: the trash icon remembers the offer's
 * id and opens the dialog, confirming sends that id, and a success loads the list again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ConfirmDialog } from '@/components/ConfirmDialog/ConfirmDialog';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import type { ProductRecord } from '@/core/api/areas/experts';
import type { UserDocument } from '@/core/api/areas/profile';
import { callOutcome } from '@/core/ddp/callOutcome';
import { Global } from '@/core/global/Global';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { BookingRequestList } from '../bookings/BookingRequestList';
import {
  getProductAPI,
  loadExpertProducts,
  updateExpertContent,
  type ScreenFlags,
} from '../expertActions';

export const DELETE_SUCCESSFUL = 'Delete successful';
/**
 * The values are only compared for equality with `activeTab`; they are not positions in the row of
 * pills, so a gap between them does no harm.
 */
const SECTION = { offers: 1, bookings: 3 } as const;

/**
 * Holds no state of its own: the parent decides which pill is active, and `aria-selected` follows
 * the same flag as the colours, so what is seen and what is announced cannot differ.
 */
function Pill({
  title,
  isActive,
  onPress,
  testID,
}: {
  title: string;
  isActive: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.pill, isActive ? styles.pillActive : styles.pillIdle]}
      onPress={onPress}
      testID={testID}
      role="tab"
      aria-label={title}
      aria-selected={isActive}
    >
      <Text style={isActive ? styles.pillTextActive : styles.pillText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The icon carries no text, so `label` is the only name a screen reader gets. Give each row's
 * button a distinct one, as the offers do with "Edit" plus the offer's name.
 */
function IconButton({
  name,
  label,
  onPress,
  testID,
}: {
  name: 'edit' | 'add' | 'delete';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.iconButton}
      testID={testID}
      role="button"
      aria-label={label}
    >
      <MaterialIcons name={name} size={18} color="#333" />
    </Pressable>
  );
}

function VisitorFace({
  expert,
  offers,
  isSelf,
}: {
  expert: UserDocument;
  offers: ProductRecord[];
  /**
   * True only when the ids came to match after the tab opened: the parent chooses this face when
   * they differ at first render, but compares them anew for this flag.
   */
  isSelf: boolean;
}) {
  const { navigate } = useAppNavigation();
  // Only the length counts here. An empty list gives the note below, whether the expert has no
  // offers or they have not arrived yet.
  if (offers.length > 0) {
    const label = isSelf ? 'My Schedule' : 'Schedule a session now';
    return (
      <Pressable
        style={styles.bookButton}
        onPress={() => navigate('BookingSessionNew')}
        testID="offerSchedule.book.button"
        role="button"
        aria-label={label}
      >
        <Text style={styles.bookText}>{label}</Text>
      </Pressable>
    );
  }
  // `||` rather than `??`, so an empty name also falls back: the note then reads "Expert is not
  // offering a service at this moment".
  return (
    <View style={styles.notOffering} testID="offerSchedule.notOffering">
      <Text>{`${expert.fullName || 'Expert'} is not offering a service at this moment`}</Text>
    </View>
  );
}

/** `OfferScheduleTab`: the owner's booking text, offers and bookings, or a visitor's booking button. */
export function OfferScheduleTab() {
  const dispatch = useDispatch();
  const { userId, tenantId, cookieToken } = useSelector((state: RootState) => state.login);
  const { expertDetail, userExpertProduct } = useSelector(
    (state: RootState) => state.expertReducer,
  );
  // The cast hides that the store may hold something looser. `_id` is read from the record without
  // a guard just below, so a record must be in the store before this tab is drawn.
  const expert = expertDetail as UserDocument;
  // The face is chosen once, when the tab opens.
  const [isExpert] = useState(() => expert._id === userId);

  useEffect(() => {
    // The load has to fit the face: the owner's face reads `expertProduct`, the visitor's reads
    // `userExpertProduct`. A missing id or token goes out as an empty string.
    if (isExpert) void getProductAPI(dispatch, expert._id ?? '', tenantId, cookieToken ?? '');
    else void loadExpertProducts(dispatch, { expertId: expert._id ?? '', tenantId });
    // The offers load once per showing of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tests the frozen choice and not the ids again, so the face shown stays the one whose offers
  // the effect asked for, even if the signed-in member changes meanwhile.
  if (!isExpert) {
    return (
      <View style={styles.tab} testID="offerSchedule.tab">
        <VisitorFace expert={expert} offers={userExpertProduct} isSelf={expert._id === userId} />
      </View>
    );
  }
  // The booking list is only handed over as an element here. React mounts it when the "Schedule"
  // pill places it in the tree and unmounts it on the way back to "Offer", so its local state does
  // not outlive a switch.
  return (
    <OwnOfferSchedule
      record={expert}
      schedule={<BookingRequestList userId={userId} tenantId={tenantId} />}
    />
  );
}

/**
 * The owner's face of the offer and schedule tab: the booking page text with its editor and
 * the own offers with add, edit and delete; `schedule` is what the "Schedule" pill shows.
 */
export function OwnOfferSchedule({
  record,
  schedule,
}: {
  record: UserDocument;
  schedule: ReactNode;
}) {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const { userId, tenantId, themeColor, cookieToken } = useSelector(
    (state: RootState) => state.login,
  );
  const expertProduct = useSelector((state: RootState) => state.expertReducer.expertProduct);
  // The editor's text is taken from the record once, when the tab opens.
  const [content, setContent] = useState(() => record.profiles?.offerSchedule ?? '');
  const [activeTab, setActiveTab] = useState<number>(SECTION.offers);
  // Closing the editor only flips this flag. The draft in `content` stays, so text typed before a
  // cancel is there again when the editor reopens during the same showing of the tab.
  const [isModalVisible, setModalVisible] = useState(false);
  const [updating, setUpdating] = useState(false);
  // The offer the confirm dialog is about. Cancelling leaves the id in place, which is harmless
  // because the next press on a trash icon overwrites it before the dialog opens.
  const [productId, setProductId] = useState('');
  const [showAlert, setShowAlert] = useState(false);
  const saveOnce = useSubmitOnce();
  const removeOnce = useSubmitOnce();

  // An empty theme colour counts as none and gives the main colour too.
  const accent = themeColor || Color.main;
  // Lets `updateExpertContent` drive this component's spinner and editor without knowing its state
  // setters.
  const setFlags: ScreenFlags<'updating' | 'isModalVisible'> = (flags) => {
    // Compared with `undefined` because `false` is a real value here: `{ updating: false }` must
    // stop the spinner, yet leave the editor as it is since `isModalVisible` is absent.
    if (flags.updating !== undefined) setUpdating(flags.updating);
    if (flags.isModalVisible !== undefined) setModalVisible(flags.isModalVisible);
  };
  // Sends the current draft and turns the truthy or falsy answer into the outcome word that `run`
  // is given. Nothing here closes the editor; that is left to the flags passed through `setFlags`.
  const save = () =>
    void saveOnce.run(async () =>
      (await updateExpertContent(dispatch, { userId, tenantId, content }, setFlags))
        ? 'done'
        : 'failed',
    );
  // Everything that tells the member of a success comes after the failure check, so a failed call
  // leaves the dialog open with `productId` intact and a second confirm sends the same id.
  const remove = () =>
    removeOnce.run(async () => {
      const outcome = await callOutcome(
        'velto_removeProductExpert_ms',
        { _id: productId },
        tenantId,
        userId,
      );
      // A result that says it failed is a failure too: the dialog stays, the list is unchanged.
      const success = outcome.result?.is_success;
      // Both `false` and `0` are refusals. A result without `is_success` passes as a success as
      // long as `error` is not set, so a plain falsy test would turn such answers into failures.
      if (outcome.error || success === false || success === 0) return 'failed';
      setProductId('');
      Global._showPopupMessage(DELETE_SUCCESSFUL);
      setShowAlert(false);
      // The deleted row is not taken out locally; it goes when the reloaded list reaches the
      // store. The reload is not awaited, so the removal is reported as done before the new list
      // is there.
      void getProductAPI(dispatch, userId, tenantId, cookieToken ?? '');
      return 'done';
    });
  // Read from the record at each render, unlike the draft in `content`. The page therefore shows
  // the stored text while the member types, and changes only when a new record comes in.
  const stored = record.profiles?.offerSchedule ?? '';
  const offers = expertProduct as ProductRecord[];

  // The editor and the confirm dialog sit outside the pill's choice, so switching pills does not
  // unmount them. Inside the editor, the inner `Pressable` has no handler on purpose of layout: it
  // takes the touch, so a tap on the panel does not reach the backdrop and close it. While
  // `updating` is set, the spinner replaces both buttons, so a second save cannot be pressed.
  return (
    <View style={styles.tab} testID="offerSchedule.tab">
      <View style={styles.pills} role="tablist">
        <Pill
          title="Offer"
          isActive={activeTab === SECTION.offers}
          onPress={() => setActiveTab(SECTION.offers)}
          testID="offerSchedule.offer.pill"
        />
        <Pill
          title="Schedule"
          isActive={activeTab === SECTION.bookings}
          onPress={() => setActiveTab(SECTION.bookings)}
          testID="offerSchedule.schedule.pill"
        />
      </View>
      {activeTab === SECTION.bookings ? (
        schedule
      ) : (
        <View>
          <View style={styles.header}>
            <Text style={styles.headerText}>Text For Booking Page :</Text>
            <IconButton
              name="edit"
              label="Edit the booking page text"
              onPress={() => setModalVisible(true)}
              testID="offerSchedule.text.edit.button"
            />
          </View>
          {stored !== '' ? (
            <SafeHtml html={stored} style={styles.body} testID="offerSchedule.text" />
          ) : null}
          <View style={styles.header}>
            <Text style={styles.headerText}>Offer</Text>
            <IconButton
              name="add"
              label="Add an offer"
              onPress={() => navigate('EditProduct')}
              testID="offerSchedule.offer.add.button"
            />
          </View>
          {offers.length === 0 ? (
            <Text testID="offerSchedule.offers.empty"> - </Text>
          ) : (
            offers.map((offer) => (
              <View
                key={offer._id}
                style={styles.offer}
                testID={`offerSchedule.offer.${offer._id}`}
              >
                <Text>Name : {offer.name ?? ''}</Text>
                <View style={styles.priceRow}>
                  <Text style={styles.flex}>Price : ${offer.price ?? ''}</Text>
                  <IconButton
                    name="edit"
                    label={`Edit ${offer.name ?? 'the offer'}`}
                    onPress={() => navigate('EditProduct', { data: offer as never })}
                    testID={`offerSchedule.offer.${offer._id}.edit.button`}
                  />
                  <IconButton
                    name="delete"
                    label={`Delete ${offer.name ?? 'the offer'}`}
                    onPress={() => {
                      // The dialog is given no id, so it has to be stored here: `remove` reads
                      // `productId` when the member confirms.
                      setProductId(offer._id);
                      setShowAlert(true);
                    }}
                    testID={`offerSchedule.offer.${offer._id}.delete.button`}
                  />
                </View>
                <Text>Video Conference : {offer.videoConference?.typeName ?? 'None'}</Text>
              </View>
            ))
          )}
        </View>
      )}

      <Modal
        visible={isModalVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setModalVisible(false)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setModalVisible(false)}
          testID="offerSchedule.editor.backdrop"
          accessible={false}
          tabIndex={-1}
        >
          <Pressable
            style={styles.editor}
            testID="offerSchedule.editor"
            role="dialog"
            aria-label="Edit Contents"
            tabIndex={-1}
          >
            <Text style={styles.editorTitle}>Edit Contents</Text>
            <TextInput
              value={content}
              onChangeText={setContent}
              placeholder="Content"
              multiline
              style={styles.input}
              testID="offerSchedule.editor.input"
              aria-label="Content"
            />
            {updating ? (
              <ActivityIndicator color={accent} testID="offerSchedule.editor.saving" />
            ) : (
              <View style={styles.editorButtons}>
                <Pressable
                  style={styles.cancel}
                  onPress={() => setModalVisible(false)}
                  testID="offerSchedule.editor.cancel.button"
                  role="button"
                  aria-label="CANCEL"
                >
                  <Text>CANCEL</Text>
                </Pressable>
                <Pressable
                  style={[styles.saveButton, { backgroundColor: accent }]}
                  onPress={save}
                  testID="offerSchedule.editor.save.button"
                  role="button"
                  aria-label="SAVE CHANGES"
                >
                  <Text style={styles.saveText}>SAVE CHANGES</Text>
                </Pressable>
              </View>
            )}
          </Pressable>
        </Pressable>
      </Modal>

      <ConfirmDialog
        isVisible={showAlert}
        title="Confirmation"
        message="Are you sure you want to remove?"
        cancelText="Cancel"
        confirmText="Delete"
        confirmColor="#ef541a"
        onCancel={() => setShowAlert(false)}
        onConfirm={() => void remove()}
        testID="offerSchedule.delete.dialog"
        cancelTestID="offerSchedule.delete.cancel.button"
        confirmTestID="offerSchedule.delete.confirm.button"
      />
    </View>
  );
}

/**
 * `pillActive` and `pillIdle` set only the background and are laid over `pill`, which gives both
 * pills an equal share of the row. The editor's input grows with its text from 150 to 400 and
 * scrolls beyond that, which keeps the buttons below it within reach.
 */
const styles = StyleSheet.create({
  tab: { padding: 10 },
  flex: { flex: 1 },
  pills: { flexDirection: 'row', marginBottom: 10 },
  pill: {
    flex: 1,
    paddingVertical: 8,
    borderRadius: 20,
    alignItems: 'center',
    marginHorizontal: 4,
  },
  pillActive: { backgroundColor: '#333' },
  pillIdle: { backgroundColor: '#e0e0e0' },
  pillText: { color: '#000' },
  pillTextActive: { color: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#eee',
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 8,
  },
  headerText: { fontWeight: 'bold' },
  iconButton: { padding: 6 },
  body: { fontSize: 13, marginVertical: 6 },
  offer: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  bookButton: {
    borderWidth: 1,
    borderColor: '#333',
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
    margin: 10,
  },
  bookText: { fontWeight: 'bold' },
  notOffering: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 12, margin: 10 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.4)' },
  editor: { backgroundColor: '#fff', borderRadius: 6, padding: 16 },
  editorTitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
  input: {
    minHeight: 150,
    maxHeight: 400,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  editorButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  cancel: { paddingVertical: 8, paddingHorizontal: 14, marginRight: 8 },
  saveButton: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 4 },
  saveText: { color: '#fff', fontWeight: 'bold' },
});
