/*
 * Lists the communities held in the store and keeps the ticked ids in local state until the screen
 * is removed. Mounting asks for the first page through `dispatch`, and the rows are then read from
 * `community.data`. Nothing is reported while the member ticks: the `beforeRemove` listener hands
 * over the selection once, on the way out. The selection starts empty at each opening, so an empty
 * result can also mean that the member changed nothing.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Images } from '@/config/Images';
import type { CommunityDocument } from '@/core/api/areas/communities';
import { mainPhoto } from '@/core/global/photos';
import type { AppRouteParams } from '@/navigation/routes/appRouteParams';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import { firstPageRequest, getMyCommunitiesForPost } from '../getMyCommunitiesForPost';
import { toggledSelection } from '../communityChooser/chooserState';

export const NO_COMMUNITY_YET = 'We are sorry, there are no community yet!';
/**
 * The screen asks for page 1 only, so this is also the most communities the request asks for.
 */
const PAGE_SIZE = 20;
const ID = 'section.shareWith';

type Row = Pick<CommunityDocument, '_id' | 'communityName' | 'photos'>;

/**
 * `ShareWith`: ticks among the member's first twenty communities. However the member
 * leaves (header arrow or hardware back), the ticked ids go to the caller, none included.
 */
export function ShareWith() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as NonNullable<AppRouteParams['ShareWith']>;
  const dispatch = useDispatch();
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const rows = useSelector((state: RootState) => state.community.data) as readonly Row[];
  // Ids stay in the order they were ticked, and the caller receives them in that order.
  const [selection, setSelection] = useState<string[]>([]);
  const handBack = useRef({ onReturn: params.onReturn, selection });
  // The listener below is added once per navigation object and would otherwise keep seeing the
  // empty selection of the first render. Writing the ref on each render gives it the latest ticks
  // and callback.
  handBack.current = { onReturn: params.onReturn, selection };

  // Runs again when the tenant or the user changes, since both decide which communities are asked
  // for.
  useEffect(() => {
    getMyCommunitiesForPost(dispatch, tenantId, firstPageRequest(userId, PAGE_SIZE));
  }, [dispatch, tenantId, userId]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // The caller gets a copy, so changing it cannot alter this screen's state. A route opened
        // without `onReturn` simply closes.
        handBack.current.onReturn?.([...handBack.current.selection]);
      }),
    [navigation],
  );
  // Hardware back goes through `goBack`, so it removes the screen and fires the same listener as
  // the header arrow. `useCallback` keeps the function the same between renders for the hook that
  // receives it.
  const backToPost = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(backToPost);

  return (
    <View testID={ID} style={styles.screen}>
      <VirtualList
        data={rows as Row[]}
        keyExtractor={(row, index) => row._id ?? String(index)}
        ListEmptyComponent={
          <Text testID={`${ID}.empty`} style={styles.empty}>
            {NO_COMMUNITY_YET}
          </Text>
        }
        renderItem={({ item, index }) => {
          // Taken from the selection on each render, so the check mark, the background and
          // `aria-checked` cannot disagree.
          const isSelected = selection.includes(item._id);
          return (
            <Pressable
              testID={`${ID}.row.${index}`}
              role="checkbox"
              aria-checked={isSelected}
              aria-label={item.communityName}
              style={[styles.row, isSelected && styles.selected]}
              onPress={() => setSelection((held) => toggledSelection(held, item._id))}
            >
              <Image
                source={mainPhoto(item.photos) ?? Images.default_community}
                style={styles.photo}
              />
              <Text numberOfLines={1} style={styles.name}>
                {item.communityName}
              </Text>
              {isSelected ? (
                <FontAwesome
                  testID={`${ID}.row.${index}.check`}
                  name="check"
                  size={16}
                  color="#333"
                />
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  selected: { backgroundColor: '#DCDCDC' },
  photo: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  name: { flex: 1, fontSize: 15 },
  empty: { textAlign: 'center', margin: 24, color: '#555' },
});
