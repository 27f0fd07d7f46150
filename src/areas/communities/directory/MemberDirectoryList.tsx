/*
 * Shows the tenant's member directory from the store and refreshes it once on mount. The request's
 * outcome goes through the member slice, never straight to the component, so a stored list can be
 * drawn while the new one is on its way. The search text is local state and narrows the loaded
 * rows at render time, without another request.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Images } from '@/config/Images';
import type { DirectoryUser } from '@/core/api/areas/communities';
import { Global } from '@/core/global/Global';
import type { RootState } from '@/state/createAppStore';
import { DiscPicture } from '../DiscPicture';
import { CentredSpinner, SearchRow } from '../ListParts';
import { directoryName, filterDirectory } from './directoryRows';
import { getInitialData, memberListRequest } from './memberActions';

/**
 * The default user image is handed over as the fallback for the photo picked from the profiles.
 */
function DirectoryPicture({ user, testID }: { user: DirectoryUser; testID: string }) {
  return (
    <DiscPicture
      source={Global._getUserPhoto(user.profiles)}
      fallback={Images.default_user}
      testID={testID}
    />
  );
}

/** The tenant's first ten active members by name; the stored list shows while the fresh one loads. */
export function MemberDirectoryList() {
  const dispatch = useDispatch();
  const { tenantId, cookieToken } = useSelector((state: RootState) => state.login);
  const { loading, data } = useSelector((state: RootState) => state.member);
  // Filtering covers only the users already loaded, at most the ten asked for; a member beyond
  // those can't be found by typing here.
  const [keyword, setKeyword] = useState('');

  // The promise can be left unawaited because getInitialData catches a failed request itself and
  // reports it by an action.
  useEffect(() => {
    void getInitialData(dispatch, memberListRequest(tenantId), cookieToken);
    // Read once when the directory opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spinner needs both conditions: with a stored list the rows stay up during loading, and an
  // empty directory that has finished loading goes on to the list below.
  if (loading && data.length === 0) {
    return (
      <View testID="member.directory" style={styles.screen}>
        <CentredSpinner testID="member.directory.loading" />
      </View>
    );
  }
  // Typing already filters on every change, so the row's own search action does nothing. The index
  // in the test ids is the position after filtering: if only the third stored user matches, its
  // row is number 0.
  return (
    <View testID="member.directory" style={styles.screen}>
      <SearchRow
        testID="member.directory.search"
        value={keyword}
        onChangeText={setKeyword}
        onSearch={() => undefined}
      />
      <VirtualList
        testID="member.directory.rows"
        style={styles.screen}
        data={filterDirectory(data, keyword)}
        keyExtractor={(user) => user._id}
        renderItem={({ item, index }) => (
          <View testID={`member.directory.row.${index}`} style={styles.card}>
            <DirectoryPicture user={item} testID={`member.directory.row.${index}.picture`} />
            <Text
              testID={`member.directory.row.${index}.name`}
              style={styles.name}
              numberOfLines={1}
            >
              {directoryName(item)}
            </Text>
          </View>
        )}
        ListEmptyComponent={<Text> </Text>}
      />
    </View>
  );
}

/** `MemberList`: the side menu's member directory. */
export function MemberList() {
  return <MemberDirectoryList />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eeeeee' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: 8,
    marginTop: 8,
    padding: 10,
    borderRadius: 4,
  },
  name: { flex: 1, marginLeft: 12, fontWeight: 'bold' },
});
