import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Global } from '@/core/global/Global';

export const DETAIL_NEWS_FORM = 'DetailNews';

/** `DetailNews`, "Detail Post": a news detail that nothing opens; it keeps the member's memberships at hand. */
export function DetailNews() {
  useEffect(() => {
    void Global.subscribe('velto_communityMemberFind_byMemberId', DETAIL_NEWS_FORM);
  }, []);
  return <View testID="composer.DetailNews" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
