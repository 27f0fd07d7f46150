/*
 * Lets the author edit a news post once the stream page's layout is ready. The route component
 * reads the domain from the store and gives it to a `withServerData` wrapper, which turns it into
 * the form's `isReady`. The form takes its start values from the route's post and leaves field
 * state, checks and saving to `useTextEditForm`; the settings, attachment and link dialog
 * components work on what that hook returns. Until the layout is ready a spinner stands in for the
 * fields.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GrowingTextInput } from '@/components/form/GrowingTextInput';
import { Loader } from '@/components/form/Loader';
import { Color } from '@/config/Color';
import type { Post } from '@/core/api/areas/stream';
import { withServerData } from '@/core/ddp/withServerData';
import { livePageLayout } from '@/core/layouts';
import type { EditingDone } from '@/navigation/routes/appRouteParams';
import type { RootState } from '@/state/createAppStore';
import { STREAM_PAGE } from '../news/newsLayout';
import { EditLinkDialogs } from './EditAttachmentControls';
import { newsEditStart } from './postEditForm';
import { AttachmentsWithSettings } from './PostSettings';
import { useTextEditForm } from './useTextEditForm';

const ID = 'composer.PostNewsEdit';
/**
 * Bounds for the description field, which grows with its text between them.
 */
const MIN_HEIGHT = 100;
const MAX_HEIGHT = 300;

export { POST_TYPES } from './PostSettings';

/**
 * `data` may be absent or an empty string; either one reaches `newsEditStart` as null.
 */
export interface PostEditParams {
  data?: Post | '';
  onEditing?: EditingDone;
}

/**
 * All hooks run before the `isReady` check, because React needs the same hooks in the same order
 * on each render. The start values are therefore taken while the spinner still shows and are kept
 * when the fields appear.
 */
function NewsEditForm({ isReady }: { isReady: boolean }) {
  const params = (useRoute().params ?? {}) as PostEditParams;
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const themeColor = useSelector((state: RootState) => state.login.themeColor) || Color.main;
  // Taken once, when the screen is created: later changes of the post do not reach the form.
  const [start] = useState(() => newsEditStart(params.data || null));
  // The whole value-and-setter pair is kept, because `AttachmentsWithSettings` takes it as one
  // prop. The form itself needs just the setter, to close the settings when a text field gets
  // focus.
  const settingShown = useState(false);
  const [, setSettingShown] = settingShown;
  const form = useTextEditForm(start, {
    saveButtonId: `${ID}.save.button`,
    isUrlSent: true,
    tenantId,
    // `attachments` is declared below, from this very hook's result. That works because the arrow
    // function runs on a save, after the assignment; calling it during the hook call would throw a
    // ReferenceError.
    beforeSave: () => attachments.closeDialogs(),
    // Reached after a successful save only; `onEditing` may be absent.
    after: () => params.onEditing?.({ isEditContent: true }),
  });
  const { attachments } = form;

  // Must stay below the hooks: returning above them would change the number of hooks once the
  // layout arrives, and React would throw.
  if (!isReady) {
    return (
      <View testID={ID} style={[styles.screen, styles.body]}>
        <ActivityIndicator testID={`${ID}.loading`} size="small" color={Color.main} />
      </View>
    );
  }

  // The link and YouTube tools just open dialogs. Those are drawn by `EditLinkDialogs`, outside
  // the scroll view, from the same `attachments` object, so both must get the one the hook
  // returned.
  return (
    <View testID={ID} style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          testID={`${ID}.title.input`}
          aria-label="Title"
          placeholder="Title"
          value={form.postTitle}
          onChangeText={form.setPostTitle}
          onFocus={() => setSettingShown(false)}
          style={styles.title}
        />
        <GrowingTextInput
          minHeight={MIN_HEIGHT}
          maxHeight={MAX_HEIGHT}
          testID={`${ID}.content.input`}
          aria-label="Description"
          placeholder="Description"
          textAlignVertical="top"
          value={form.content}
          onChangeText={form.setContent}
          onFocus={() => setSettingShown(false)}
          style={styles.description}
        />
        <AttachmentsWithSettings
          idPrefix={ID}
          color={themeColor}
          form={form}
          settingShown={settingShown}
          linkTools={[
            { key: 'link', label: 'Add a link', glyph: 'link', onPress: attachments.openLink },
            {
              key: 'youtube',
              label: 'Add a YouTube link',
              glyph: 'youtube-play',
              onPress: attachments.openYoutube,
            },
          ]}
        />
      </ScrollView>
      <EditLinkDialogs attachments={attachments} testID={ID} />
      <Loader loading={form.editSave.isSubmitting} />
    </View>
  );
}

/**
 * Built once, at module level. Created inside `PostNewsEdit`, it would be a new component type on
 * each render, and React would remount the form and lose the typed text.
 */
const NewsEditWithLayout = withServerData<{ domain: string }, { isReady: boolean }>(
  ({ domain }) => ({
    // Held while the form is shown, as the stream's own layout; the form reads nothing of it.
    isReady: livePageLayout(STREAM_PAGE, domain).isReady,
  }),
)(NewsEditForm);

/** The `PostNewsEdit` route: the author changes a news post's texts, settings and attachments. */
export function PostNewsEdit() {
  // Read here because the wrapper's mapping function takes the domain from its props.
  const domain = useSelector((state: RootState) => state.login.domain);
  return <NewsEditWithLayout domain={domain} />;
}

/**
 * `screen` and `body` are combined on one view while loading; in the form, `body` pads the
 * scrolled content instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 12 },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  description: { fontSize: 15, paddingVertical: 8 },
});
