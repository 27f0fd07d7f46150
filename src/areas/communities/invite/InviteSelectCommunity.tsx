/*
 * Shows the member's own communities as a list of check boxes and keeps the invitation's choice in
 * step with the taps. On opening it clears an old loading flag, asks for the first page of
 * communities and copies the slice's choice into local state. A tap that changes the choice
 * updates both that state and the slice, while the ticks are drawn from the local copy. Leaving by
 * the header button or the hardware back pops the picker and hands the ids and names to
 * `returnData`.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SearchBar } from '@/components/form/SearchBar';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import { PLATFORM_COMMUNITY_URL } from '@/core/api/areas/communities';
import { Global } from '@/core/global/Global';
import type { ImageSource } from '@/core/global/photos';
import type { LeftMenuRouteParams } from '@/navigation/routes/leftMenuRouteParams';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import { RESET_LOADING } from '../state/inviteActionTypes';
import type { InviteChoice, InviteCommunityRow } from '../state/inviteReducer';
import { getMyCommunityInvite, writeInviteChoice } from './inviteActions';
import { isDrawnChosen, toggledChoice } from './pickerRows';

const SELECTED = '#f16632';
const NO_CHOICE: InviteChoice = { arrComId: [], arrComName: [], arrComUrl: [] };

type PickerParams = NonNullable<LeftMenuRouteParams['InviteSelectCommunity']>;

function rowPicture(row: InviteCommunityRow): ImageSource {
  // The platform's own community is recognised by its URL name and shows the bundled logo,
  // whatever photos its row has.
  if (row.urlName === PLATFORM_COMMUNITY_URL) return Images.logo;
  return Global.communityPicture(row.photos);
}

/** `InviteSelectCommunity`: ticks the member's communities for the invitation; the slice follows each tap. */
export function InviteSelectCommunity() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const { returnData } = (route.params ?? {}) as PickerParams;
  const { userId, tenantId, userCountryCode } = useSelector((state: RootState) => state.login);
  const invite = useSelector((state: RootState) => state.invite);
  const [choice, setChoice] = useState<InviteChoice>(NO_CHOICE);
  // Renewed on each render so that `leave` and `tap` read the current choice. `leave` is
  // registered with the header and the hardware back; if it closed over `choice` it would need
  // rebuilding on every change, or would hand back an old choice.
  const latest = useRef(choice);
  latest.current = choice;
  const isCreated = useRef(false);

  // A layout effect runs before the ordinary effect below, so the reset is dispatched ahead of the
  // request. The other way round it would clear the new load's indicator. The ref limits it to
  // once per mounted picker.
  useLayoutEffect(() => {
    if (isCreated.current) return;
    isCreated.current = true;
    // A load left unfinished by an earlier visit must not hold this one's indicator.
    dispatch({ type: RESET_LOADING });
  }, [dispatch]);

  useEffect(() => {
    // The rows come back through `invite.myCommunities`, not from this call, and at most 50 of
    // them.
    getMyCommunityInvite(dispatch, tenantId, {
      userId,
      pageNumber: 1,
      pageSize: 50,
      search_word: '',
      communityStatusCode: '',
    });
    // The arrays are copied so that the local choice shares none with the store. With nothing
    // chosen, the empty starting choice stays.
    if (invite.arrComId.length > 0)
      setChoice({
        arrComId: [...invite.arrComId],
        arrComName: [...invite.arrComName],
        arrComUrl: [...invite.arrComUrl],
      });
    // Once per opening: the slice's choice is copied when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = useCallback(() => {
    // The picker is popped first, then the opener gets the choice. The URLs are not passed; they
    // reach the slice with each tap.
    navigation.goBack();
    returnData?.(latest.current.arrComId, latest.current.arrComName);
  }, [navigation, returnData]);
  useHardwareBack(leave);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Invite New User',
      headerLeft: () => (
        <Pressable
          testID="invite.picker.back.button"
          role="button"
          aria-label="Back"
          style={styles.back}
          onPress={leave}
        >
          <Entypo name="chevron-thin-left" size={22} color="white" />
        </Pressable>
      ),
    });
  }, [navigation, leave]);

  const tap = (row: InviteCommunityRow) => {
    // `toggledChoice` returns the very object it was given when a tap has no effect, as on the
    // platform's own community, so comparing identity is enough to skip the write.
    const next = toggledChoice(latest.current, row, userCountryCode);
    if (next === latest.current) return;
    setChoice(next);
    writeInviteChoice(dispatch, next);
  };

  return (
    <View testID="invite.picker" style={styles.screen}>
      <View style={styles.titleBar}>
        <MaterialIcons name="group" size={20} color="#555" />
        <Text style={styles.title}>Select Community</Text>
      </View>
      <SearchBar
        testID="invite.picker.search"
        height={40}
        padding={0}
        placeholder="Search community..."
        autoCorrect={false}
        returnKeyType="search"
      />
      {invite.loading ? (
        <ActivityIndicator
          testID="invite.picker.loading"
          size="small"
          color={Color.main}
          style={styles.spinner}
        />
      ) : (
        <VirtualList
          testID="invite.picker.list"
          data={invite.myCommunities}
          keyExtractor={(row) => row._id}
          renderItem={({ item, index }) => {
            // Not the same as being in `choice`: the platform community is drawn ticked even with
            // an empty choice, so this must go through `isDrawnChosen`.
            const isChosen = isDrawnChosen(item, choice, userCountryCode);
            return (
              <Pressable
                testID={`invite.picker.row.${index}`}
                role="checkbox"
                aria-checked={isChosen}
                aria-label={item.communityName ?? 'Community'}
                style={[styles.row, isChosen && styles.chosenRow]}
                onPress={() => tap(item)}
              >
                <Image
                  source={rowPicture(item)}
                  defaultSource={Images.default_community}
                  style={styles.picture}
                />
                <Text numberOfLines={1} style={[styles.name, isChosen && styles.chosenName]}>
                  {item.communityName}
                </Text>
                {isChosen ? <Ionicons name="checkmark" size={20} color="#fff" /> : null}
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  back: { marginHorizontal: 10 },
  titleBar: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#f2f2f2' },
  title: { marginLeft: 8, fontWeight: 'bold', color: '#555' },
  spinner: { marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  chosenRow: { backgroundColor: SELECTED },
  picture: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  name: { flex: 1, color: '#000' },
  chosenName: { color: '#fff' },
});
