/*
 * Lets the member choose communities for a photo post and sends it. `withServerData` supplies
 * readiness from two subscriptions, and the page then reads its rows from the local membership
 * collection, again on each search and toggle. A POST goes through `postOnce` into `sendPhoto`,
 * whose single outcome drives the alerts, the "not sent" notice, the stored draft and the release
 * of the submit lock. The form itself comes from page 1 as `dataForm`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Images } from '@/config/Images';
import { COMMUNITY_MEMBERS, type CommunityMember } from '@/core/api/areas/communities';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { doUpload } from '@/core/upload/doUpload';
import type { ComposerPageProps } from '@/navigation/composerTypes';
import type { RootState } from '@/state/createAppStore';
import {
  ChooserCaption,
  ChooserList,
  ChooserPostBar,
  chooserPictureStyles,
  CommunitySearchBar,
  selectedCaption,
  type ChooserLook,
} from '../communityChooser/CommunityChooser';
import { toggledSelection } from '../communityChooser/chooserState';
import {
  ATTACHMENT_REQUIRED,
  PHOTO_POSTED,
  photoCommunityRows,
  POST_PHOTO_TITLE,
  SELECT_COMMUNITIES,
  sendPhoto,
  type PhotoCommunityRow,
  type SendPhotoOutcome,
} from './photoComposer';
import { NotSentNotice } from '@/components/drafts/NotSentNotice';
import { draftKeyAt } from '@/core/ddp/DraftKey';
import { unsentDrafts } from '@/core/drafts/unsentDrafts';
import { composerDraftPlace, titledDraftText } from '../composerDraft';
import { composerContent } from '../composerDraftKey';

const ID = 'composer.PostPhotoSelectCommunity';
const NAME_LENGTH = 80;
const CHOSEN_LOOK: ChooserLook = {
  chosenColor: '#f16632',
  checkColor: 'white',
  chosenTextColor: 'white',
};

interface DataProps {
  isReady: boolean;
}

// Both lists go with the build's tenant id, which stays put across a tenant switch.
function photoAudience({ userId }: { userId: string }): DataProps {
  const communities = ServerConnection.subscribe(
    'm_velto_communityList_active',
    userId,
    0,
    0,
    false,
    ConfigUrl.tenantId,
  );
  const memberships = ServerConnection.subscribe(
    'velto_communityMemberFind_ActiveByMemberId',
    userId,
    ConfigUrl.tenantId,
  );
  // Both subscriptions must be ready before the first list is read. Searches and toggles don't
  // wait for this flag; they read whatever the collection holds.
  return { isReady: communities.ready() && memberships.ready() };
}

/**
 * The general community icon is swapped for this page's default picture; any other picture passes
 * through unchanged.
 */
function communityPicture(id: string) {
  const picture = Global._getCommunityPhoto(id);
  return picture === Images.iconCommunity ? Images.default_community : picture;
}

/**
 * A name of 80 characters stays whole, while one of 81 becomes its first 80 plus three dots, 83 in
 * all. The row's `label` keeps the full name.
 */
const cutName = (name: string) =>
  name.length > NAME_LENGTH ? `${name.slice(0, NAME_LENGTH)}...` : name;

function PhotoAudiencePage({
  dataForm,
  changePageView,
  changePageViewBack,
  userId,
  isReady,
}: ComposerPageProps & DataProps & { userId: string }) {
  const dispatch = useDispatch();
  const themeColor = useSelector((state: RootState) => state.login.themeColor) || Color.main;
  const isBusy = useSelector((state: RootState) => state.postPhoto.loading);
  const [selection, setSelection] = useState<string[]>([]);
  const [rows, setRows] = useState<PhotoCommunityRow[]>([]);
  const postOnce = useSubmitOnce();
  const [isNotSent, setNotSent] = useState(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // The rows are a snapshot of the collection, not a live view, so they change only when this
  // runs. It is memoised on `userId` because the effect below depends on it and would otherwise
  // run after every render.
  const fetchCommunityList = useCallback(
    (word: string) =>
      setRows(
        photoCommunityRows(
          ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS),
          userId,
          word,
        ),
      ),
    [userId],
  );
  // A new `dataForm` also reloads the full list, which drops any search filter from the rows. The
  // selection is left as it was.
  useEffect(() => {
    if (isReady) fetchCommunityList('');
  }, [isReady, dataForm, fetchCommunityList]);

  // The two refusals show an alert and clear the notice, since nothing was tried. A failed upload
  // or call shows the notice instead of an alert.
  const onOutcome = (outcome: SendPhotoOutcome) => {
    if (outcome === 'noAttachment') Alerts.show('Info', ATTACHMENT_REQUIRED);
    if (outcome === 'noCommunity') Alerts.show('Info', SELECT_COMMUNITIES);
    setNotSent(outcome === 'uploadFailed' || outcome === 'notSent');
    // The composer is closed only from the alert's callback, so the page stays open beneath it
    // until then.
    if (outcome === 'sent')
      Alerts.show2(POST_PHOTO_TITLE, PHOTO_POSTED, () => changePageView('photo', true));
  };

  // After a success the alert stands over the page; once it is dismissed a further POST is the
  // member's own choice.
  const submitPostPhoto = () =>
    void postOnce.run(() => {
      // Form and selection are taken as they stand at the press, and the key is asked for from
      // that same content before the send starts.
      const form = dataForm ?? {};
      const place = composerDraftPlace(userId, 'photo');
      const postKey = draftKeyAt(place);
      const idempotencyKey = postKey.keyFor(composerContent(form, selection));
      // The promise is what keeps `postOnce` running, and only `onOutcome` settles it. Every path
      // through `sendPhoto` must therefore report an outcome, or the lock is never released.
      return new Promise<SubmitEnd>((settle) =>
        sendPhoto(
          { form, selection, tenantId: ConfigUrl.tenantId },
          {
            dispatch,
            upload: doUpload,
            // The key is added here because `photoPayload` doesn't carry one.
            call: (payload, tenantId, done) =>
              ServerConnection.call(
                'velto_multiplePost',
                { ...payload, idempotencyKey },
                tenantId,
                done,
              ),
          },
          {
            onOutcome: (outcome) => {
              // Whether the page is still open or not, text that did not go out waits for the member.
              if (outcome === 'sent') {
                // Only a confirmed success marks the key as written and removes the kept draft.
                // The two refusals change neither.
                postKey.written();
                unsentDrafts.take(place);
              } else if (outcome === 'uploadFailed' || outcome === 'notSent') {
                // Page 1's one text field goes out as the photo's title.
                unsentDrafts.keep(place, titledDraftText('', form.postTitle ?? ''));
              }
              // Uploads can outlast the page, so alerts and state are skipped once it has
              // unmounted. The draft work above and the settling below run regardless.
              if (isMounted.current) onOutcome(outcome);
              settle(outcome === 'sent' ? 'done' : 'failed');
            },
          },
        ),
      );
    });

  return (
    <View testID={ID} style={styles.page}>
      <ChooserPostBar
        testID={ID}
        isBusy={isBusy}
        look={{ backColor: '#808080', spinnerColor: themeColor, postTextColor: '#808080' }}
        onBack={() => changePageViewBack('photo', 0)}
        onPost={submitPostPhoto}
      />
      <NotSentNotice isShown={isNotSent} testID={`${ID}.notSent`} />
      <ChooserCaption testID={`${ID}.caption`} text={selectedCaption(selection.length)} />
      <CommunitySearchBar
        testID={`${ID}.search`}
        returnKeyType="search"
        onSearchChange={fetchCommunityList}
      />
      <ChooserList
        testID={ID}
        rows={rows}
        keyOf={(row) => row._id}
        rowOf={(row) => ({
          id: row._id,
          name: cutName(row.communityName),
          label: row.communityName,
          picture: <Image source={communityPicture(row._id)} style={chooserPictureStyles.round} />,
        })}
        isChosen={(row) => selection.includes(row._id)}
        onToggle={(row) => {
          // The updater form works from the latest selection, so quick toggles in a row don't
          // overwrite one another. The reload after it puts the unfiltered list back in the rows.
          setSelection((current) => toggledSelection(current, row._id));
          fetchCommunityList('');
        }}
        look={CHOSEN_LOOK}
      />
    </View>
  );
}

const PhotoAudienceWithData = withServerData<ComposerPageProps & { userId: string }, DataProps>(
  photoAudience,
)(PhotoAudiencePage);

/** Page 2 of the photo composer: the communities, the uploads and the send. */
export function PostPhotoSelectCommunity(props: ComposerPageProps) {
  // The id is read out here because the data wrapper needs it as a prop to build the
  // subscriptions.
  const userId = useSelector((state: RootState) => state.login.userId);
  return <PhotoAudienceWithData {...props} userId={userId} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
