import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '@/config/Images';
import type { CommunityDocument } from '@/core/api/areas/communities';
import { Global } from '@/core/global/Global';
import type { ImageSource } from '@/core/global/photos';
import { DiscPicture } from './DiscPicture';

export const NAME_LIMIT = 30;

/** The picture a community row shows and passes to the detail screen. */
export function rowPicture(community: Pick<CommunityDocument, 'photos'>): ImageSource {
  return Global.communityPicture(community.photos);
}

export interface CommunityRowProps {
  community: CommunityDocument;
  testID: string;
  /** How long a name may run before it is cut, "..." following. */
  nameLimit?: number;
  /** The small line under the name. */
  meta?: ReactNode;
  /** A control at the right (the "Join" button). */
  action?: ReactNode;
  /** The picture instead of the community's own. */
  picture?: ImageSource;
  /** The picture on a cyan disc, with a small spinner while it loads. */
  isOnDisc?: boolean;
  onOpen(community: CommunityDocument): void;
}

/** One community of a list: its round picture, its name and what the list adds. */
export function CommunityRow({
  community,
  testID,
  nameLimit = NAME_LIMIT,
  meta,
  action,
  picture,
  isOnDisc,
  onOpen,
}: CommunityRowProps) {
  const name = Global.escapeHTMLandLimitTo(community.communityName, nameLimit, '...');
  const source = picture ?? rowPicture(community);
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={name ?? 'Community'}
        style={styles.main}
        onPress={() => onOpen(community)}
      >
        {isOnDisc ? (
          <DiscPicture
            source={source}
            fallback={Images.default_community}
            testID={`${testID}.picture`}
          />
        ) : (
          <Image source={source} defaultSource={Images.default_community} style={styles.picture} />
        )}
        <View style={styles.texts}>
          <Text testID={`${testID}.name`} style={styles.name}>
            {name}
          </Text>
          {meta}
        </View>
      </Pressable>
      {action}
    </View>
  );
}

/** "1 Member", "2 Members": the count in bold. */
export function MemberCount({ count, testID }: { count: number; testID?: string }) {
  return (
    <Text testID={testID} style={styles.meta}>
      <Text style={styles.bold}>{count}</Text> {count > 1 ? 'Members' : 'Member'}
    </Text>
  );
}

export const rowStyles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  meta: { fontSize: 12, color: '#555' },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eee' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 15, color: '#222' },
  meta: rowStyles.meta,
  bold: rowStyles.bold,
});
