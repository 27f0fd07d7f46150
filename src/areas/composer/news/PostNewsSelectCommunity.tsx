/*
 * Lets the member choose communities and sends them the form from the first page. Opening the page
 * loads the communities into the store; the search word filters that list locally, and the choice
 * is kept apart as ids. POST runs through a submit lock, which stays taken until `sendNews`
 * reports an outcome. That outcome decides what happens to the draft, which message appears and
 * how the lock is released.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import { doUpload } from '@/core/upload/doUpload';
import type { ComposerPageProps } from '@/navigation/composerTypes';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import {
  ChooserCaption,
  ChooserList,
  ChooserPostBar,
  chooserPictureStyles,
  CommunitySearchBar,
  selectedCaption,
} from '../communityChooser/CommunityChooser';
import { communitiesMatching, toggledSelection } from '../communityChooser/chooserState';
import { firstPageRequest, getMyCommunitiesForPost } from '../getMyCommunitiesForPost';
import { POST_NEWS_TITLE } from './PostNews';
import {
  CONTENT_REQUIRED,
  POST_NEWS_SUCCESS,
  SELECT_COMMUNITIES,
  sendNews,
  type SendNewsDeps,
  type SendNewsOutcome,
} from './sendNews';
import { NotSentNotice } from '@/components/drafts/NotSentNotice';
import { draftKeyAt } from '@/core/ddp/DraftKey';
import { unsentDrafts } from '@/core/drafts/unsentDrafts';
import { composerContent } from '../composerDraftKey';
import { composerDraftPlace, titledDraftText } from '../composerDraft';

const ID = 'composer.PostNewsSelectCommunity';

/** A send that ended without the post: a check's refusal is no such end. */
const isNotSentOutcome = (outcome: SendNewsOutcome) =>
  outcome === 'uploadFailed' || outcome === 'callFailed' || outcome === 'notSuccessful';

/**
 * Binds `sendNews` to the app's own uploader and to the server method that creates the post.
 */
const sendDeps = (dispatch: SendNewsDeps['dispatch']): SendNewsDeps => ({
  dispatch,
  upload: doUpload,
  call: (payload, tenantId, done) =>
    ServerConnection.call('velto_multiplePost', payload, tenantId, done),
});

/** Page 2 of the news composer: the communities that receive the post, and POST. */
export function PostNewsSelectCommunity({
  dataForm,
  changePageView,
  changePageViewBack,
  isOnView,
}: ComposerPageProps) {
  const dispatch = useDispatch();
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const isSending = useSelector((state: RootState) => state.postNews.loading);
  const { data, loadingMyCommunity } = useSelector((state: RootState) => state.community);
  const color = themeColor || Color.main;
  // Holds ids rather than rows, so a community hidden by the search word stays chosen, counts in
  // the caption and is sent.
  const [selection, setSelection] = useState<string[]>([]);
  const [word, setWord] = useState('');
  const postOnce = useSubmitOnce();
  const [isNotSent, setNotSent] = useState(false);
  // Tells a late outcome whether there is still a page to update; a ref, since changing it needs
  // no render.
  const isMounted = useRef(true);

  useEffect(() => {
    // Set on every run, not just the first: when the tenant or user changes, the cleanup of the
    // previous run has just made it false while the page is still there.
    isMounted.current = true;
    // Asks for the first page alone, which by default means up to 50 communities; the search below
    // sees only what was loaded.
    getMyCommunitiesForPost(dispatch, tenantId, firstPageRequest(userId));
    return () => {
      isMounted.current = false;
    };
  }, [dispatch, tenantId, userId]);

  const backToPostNews = useCallback(() => changePageViewBack('news', 0), [changePageViewBack]);
  useHardwareBack(backToPostNews, isOnView !== false);

  const rows = useMemo(() => communitiesMatching(data, word), [data, word]);

  const onOutcome = (outcome: SendNewsOutcome) => {
    if (outcome === 'noContent') Global._showPopupMessage(CONTENT_REQUIRED);
    if (outcome === 'noCommunity') Global._showPopupMessage(SELECT_COMMUNITIES);
    // Runs for every outcome, so a success or a refused check also clears the notice left by an
    // earlier failed send.
    setNotSent(isNotSentOutcome(outcome));
    if (outcome === 'sent')
      Alerts.show2(POST_NEWS_TITLE, POST_NEWS_SUCCESS, () => changePageView('news', true));
  };

  // After a success the alert stands over the page; once it is dismissed a further POST is the
  // member's own choice.
  const submitPostNews = () =>
    void postOnce.run(() => {
      const form = dataForm ?? {};
      // Must be the place the first page gives its draft hook, or text kept here would not be
      // found there.
      const place = composerDraftPlace(userId, 'news');
      const postKey = draftKeyAt(place);
      // Asked for with the form's content and the chosen communities together, so the key is bound
      // to what is sent and to whom.
      const idempotencyKey = postKey.keyFor(composerContent(form, selection));
      // Settles only inside `onOutcome`, so the lock covers the uploads as well as the call. A
      // path in `sendNews` that reported nothing would leave this promise pending.
      return new Promise<SubmitEnd>((settle) =>
        sendNews({ form, selection, userId, tenantId, idempotencyKey }, sendDeps(dispatch), {
          onOutcome: (outcome) => {
            // Whether the page is still open or not, text that did not go out waits for the member.
            if (outcome === 'sent') {
              // The key is marked as written and the kept draft removed only after a confirmed
              // post; the other outcomes leave both as they are.
              postKey.written();
              unsentDrafts.take(place);
            } else if (isNotSentOutcome(outcome)) {
              // Keeps title and text only: attachments, options and the chosen communities are not
              // part of the draft. A refused check keeps nothing.
              unsentDrafts.keep(place, titledDraftText(form.postTitle ?? '', form.content ?? ''));
            }
            // Messages and state belong to the open page, so they are skipped once it is gone; the
            // draft has been dealt with by then, and the lock is still released below.
            if (isMounted.current) onOutcome(outcome);
            // A refused check settles as failed too, the same as an upload or call that went
            // wrong.
            settle(outcome === 'sent' ? 'done' : 'failed');
          },
        }),
      );
    });

  return (
    <View testID={ID} style={styles.page}>
      <ChooserPostBar
        testID={ID}
        isBusy={isSending}
        look={{ backColor: color, spinnerColor: color, postColor: color, postTextColor: 'white' }}
        onBack={backToPostNews}
        onPost={submitPostNews}
      />
      <NotSentNotice isShown={isNotSent} testID={`${ID}.notSent`} />
      <ChooserCaption testID={`${ID}.caption`} text={selectedCaption(selection.length)} />
      <CommunitySearchBar testID={`${ID}.search`} returnKeyType="search" onSearchChange={setWord} />
      {loadingMyCommunity && data.length === 0 ? (
        <ActivityIndicator testID={`${ID}.list.loading`} size="small" color={color} />
      ) : (
        <ChooserList
          testID={ID}
          rows={rows}
          keyOf={(row) => row._id}
          rowOf={(row) => ({
            id: row._id,
            name: row.communityName ?? '',
            label: row.communityName ?? row._id,
            picture: (
              <Image
                source={Global.communityPicture(row.photos)}
                style={chooserPictureStyles.square}
              />
            ),
          })}
          isChosen={(row) => selection.includes(row._id)}
          onToggle={(row) => setSelection((current) => toggledSelection(current, row._id))}
          look={{ chosenColor: '#F2F2F2', checkColor: color }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
