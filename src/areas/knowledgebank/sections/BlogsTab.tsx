/*
 * Shows a tenant's active blog posts from a live subscription that is routed through the Redux
 * slice. The data function queries the local collection, the view copies changed rows into the
 * slice, and the list draws from the slice alone, so posts stored earlier can be listed before the
 * subscription is ready. Tapping a card puts the post in the slice first and then navigates with
 * the same post.
 */
import EJSON from 'ejson';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BLOGS, BLOGS_LIMIT, type BlogDocument } from '@/core/api/areas/knowledgebank';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import type { RouteRecord } from '@/navigation/routes/RouteTable';
import type { RootState } from '@/state/createAppStore';
import { LOAD_BLOGS_SUCCESS, SET_BLOG_DETAIL } from '../state/knowledgeBankReducerActionTypes';
import { blogCardOf } from './sectionCards';
import { SectionCardView } from './SectionCardView';
import { SectionTabList } from './SectionTabList';
import type { SectionTabNavigation } from './sectionTabNavigation';

interface OwnProps {
  tenantId: string;
  navigation: SectionTabNavigation;
}

interface DataProps {
  isReady: boolean;
  rows: BlogDocument[];
}

/**
 * One shared array keeps the fallback's reference the same on every render; a fresh one would
 * change the effect's dependencies each time.
 */
const NONE: BlogDocument[] = [];

function blogsData({ tenantId }: OwnProps): DataProps {
  const handle = ServerConnection.subscribe('velto_blog_subs', { 'client._id': tenantId }, {});
  // Rows are held back until the subscription is ready, so a partly filled collection does not
  // replace the stored posts.
  if (!handle.ready()) return { isReady: false, rows: NONE };
  const rows = ServerConnection.collection(BLOGS)
    .find(
      { 'client._id': tenantId, 'status.statusCode': 1 },
      { sort: { createDate: -1 }, limit: BLOGS_LIMIT, fields: { shareTargetCommunity: 0 } },
    )
    .fetch() as unknown as BlogDocument[];
  return { isReady: true, rows };
}

function BlogsTabView({ navigation, isReady, rows }: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const blogs = useSelector((state: RootState) => state.knowledgeBankReducer.blogs) ?? NONE;

  // The slice, kept across restarts, follows the live query; the list draws from the slice.
  useEffect(() => {
    // The comparison is by value, so a new array with the same posts dispatches nothing. Because
    // blogs is a dependency, the effect runs again after its own dispatch, and this check is what
    // ends that cycle. A ready but empty result does replace a stored list.
    if (isReady && !EJSON.equals(rows as never, blogs as never))
      dispatch({ type: LOAD_BLOGS_SUCCESS, payload: rows });
  }, [isReady, rows, blogs, dispatch]);

  const open = (post: BlogDocument) => {
    dispatch({ type: SET_BLOG_DETAIL, data: post });
    navigation.navigate('BlogDetail', { data: post as unknown as RouteRecord });
  };

  return (
    <SectionTabList
      testID="kb.blogs"
      isWaiting={!isReady}
      items={blogs}
      renderCard={(post, index) => (
        <SectionCardView
          card={blogCardOf(post)}
          mediaWidth={width - 18}
          isRounded
          testID={`kb.blogs.card.${index}`}
          onOpen={() => open(post)}
        />
      )}
    />
  );
}

const BlogsTabWithData = withServerData<OwnProps, DataProps>(blogsData)(BlogsTabView);

/** The tabbed knowledge bank's blog section: the tenant's ten newest active blog posts. */
export function BlogsTab({ navigation }: { navigation: SectionTabNavigation }) {
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  return <BlogsTabWithData tenantId={tenantId} navigation={navigation} />;
}
