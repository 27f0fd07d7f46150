/*
 * Shows the sessions of the section passed in the route params. On mount it sets the header,
 * copies the section's label into the heading and requests the sessions, which it then reads from
 * the store. Only the loading flag is local, driven by the callback given to the request.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import type { IlluminationSectionEntry, IlluminationSession } from '@/core/api/areas/illumination';
import type { RootState } from '@/state/createAppStore';
import { illuminationActions, type SessionSource } from '../illuminationActions';
import { illuminationStyles as styles } from '../illuminationStyles';
import { SessionRow } from './SessionCards';
import { useOpenSession } from './useOpenSession';

interface SectionParams {
  /**
   * An empty string is allowed and means the same as no section.
   */
  _data?: IlluminationSectionEntry | '';
  title?: string;
  source?: SessionSource;
  pageTitle?: string;
}

/** The route `IlluminationSection`: the numbered sessions of one section. */
export function IlluminationSection() {
  const stack = useNavigation();
  const params = (useRoute().params ?? {}) as SectionParams;
  const dispatch = useDispatch();
  const { userId, domain, tenantId, sessions } = useSelector(
    (state: RootState) => ({
      userId: state.login.userId,
      domain: state.login.domain,
      tenantId: state.login.tenantId,
      sessions: state.illumination.illuminationList,
    }),
    shallowEqual,
  );
  const open = useOpenSession();
  // These defaults use || and not ??, so that an empty string also falls back.
  const section = params._data || null;
  const title = params.title || 'ENHANCE SKILLS';
  const source = params.source || 'current';
  const [heading, setHeading] = useState('');
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    stack.setParams({ pageTitle: title.toUpperCase() } as never);
    stack.setOptions({ title: title.toUpperCase() });
  }, [stack, title]);

  useEffect(() => {
    // Without a section nothing is requested, and the heading stays empty.
    if (!section) return;
    setHeading(section.label ?? '');
    setLoading(true);
    // The tab's source and the section's value select the sessions. The callback only switches the
    // spinner, and flags without `loading` turn it off.
    illuminationActions.getIlluminationList(
      dispatch,
      { userId, domain, tenantId, source, filter_illuminationSection: section.value ?? '' },
      (flags) => setLoading(flags.loading ?? false),
    );
    // One load per opening of the section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spinner needs both a running load and an empty list, so stored rows are not hidden by it.
  // Rows are numbered from 1: index 0 is passed on as position 1.
  return (
    <View style={styles.screen} testID="illumination.sectionSessions.screen">
      <View style={styles.headingRow}>
        <Text style={styles.heading} testID="illumination.sectionSessions.heading">
          {heading}
        </Text>
      </View>
      {loading && sessions.length === 0 ? (
        <ActivityIndicator
          color={Color.main}
          style={styles.spinner}
          testID="illumination.sectionSessions.loading"
        />
      ) : (
        <VirtualList<IlluminationSession>
          testID="illumination.sectionSessions.list"
          data={sessions}
          keyExtractor={(session) => session._id}
          renderItem={({ item, index }) => (
            <SessionRow session={item} position={index + 1} onOpen={open} />
          )}
          ListEmptyComponent={() => <View style={styles.blank} />}
        />
      )}
    </View>
  );
}
