/*
 * Keeps the pending links, files and YouTube links of one composer page, together with the panel
 * flags and entry texts around them. Picks run asynchronously: permission, picker, resizing or
 * base64 reading, then a record that is added to the lists. Every list change goes through commit,
 * which updates a ref and the state together, so work that finishes late builds on the newest
 * lists. Links and YouTube texts are checked at once, and removals wait for a confirmation.
 * Uploading is not done here; the lists are merely handed out.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { fileToBase64 } from '@/components/ImageBrowser';
import { lastSegment } from '@/components/comments/attachments';
import { Alerts } from '@/core/alerts/Alerts';
import { Global } from '@/core/global/Global';
import { alertDialog } from '@/platform/alertDialog';
import { documentPicker } from '@/platform/documentPicker';
import { imageGallery } from '@/platform/imageGallery';
import { imagePicker } from '@/platform/imagePicker';
import { imageResizer } from '@/platform/imageResizer';
import { videoPicker } from '@/platform/videoPicker';
import {
  documentExtension,
  fileRecord,
  getImageUri,
  imageRecord,
  MAX_PICTURES,
  MAXIMUM_SELECTED_IMAGES,
  PICTURE_QUALITY,
  PICTURE_WIDTH,
  videoRecord,
  withLink,
  withPictures,
  withYoutube,
  type AttachmentTile,
  type EntryCheck,
  type LinkEntry,
  type PendingComposerAttachment,
  type YoutubeEntry,
} from './composerAttachments';

export interface AttachmentLists {
  attachment: PendingComposerAttachment[];
  linkAttachments: LinkEntry[];
  youtubeLinkAttachments: YoutubeEntry[];
}

/**
 * Shared as the starting value by each use of the hook, which works because changes build new
 * objects and arrays and leave this one untouched.
 */
const NO_ATTACHMENTS: AttachmentLists = {
  attachment: [],
  linkAttachments: [],
  youtubeLinkAttachments: [],
};

/** A photo as the image browser or the browser's chooser hands it over. */
export interface ChosenPicture {
  file: string;
  uri: string;
}

export interface ComposerAttachmentsOptions {
  /** The composer's action, the title of the link and YouTube alerts ("Post News"). */
  title: string;
  /** Raised around the reading of a file or a video. */
  busy: { start(): void; finish(): void };
  /** The photo composer's link panel closes once a link is added; the others stay open. */
  isLinkPanelClosedOnAdd?: boolean;
}

/**
 * On iOS the file address is used, and getImageUri rewrites it if it is a library asset; other
 * platforms read the uri as it stands.
 */
function pictureSource(photo: ChosenPicture): string {
  return Platform.OS === 'ios' ? getImageUri(photo.file) : photo.uri;
}

/**
 * The composer attachment routine of a composer page: its three lists and what the
 * picture, file, video, link and YouTube controls and the strip's tiles do.
 */
export function useComposerAttachments({
  title,
  busy,
  isLinkPanelClosedOnAdd = false,
}: ComposerAttachmentsOptions) {
  const [lists, setLists] = useState<AttachmentLists>(NO_ATTACHMENTS);
  const [isImagePanelShown, setImagePanelShown] = useState(false);
  const [isLinkPanelShown, setLinkPanelShown] = useState(false);
  const [isYoutubePanelShown, setYoutubePanelShown] = useState(false);
  const [linkText, setLinkText] = useState('');
  const [youtubeText, setYoutubeText] = useState('');
  // Picks finish after awaits; each one extends the lists as they are by then.
  const latest = useRef(lists);
  // Pickers and dialogs can outlive the page; this flag lets their results be dropped.
  const isMounted = useRef(true);
  // Holding busy in a ref lets a page pass a new object on each render without readBase64, and the
  // callbacks built on it, being recreated.
  const busyRef = useRef(busy);

  useEffect(() => {
    busyRef.current = busy;
  }, [busy]);
  useEffect(() => {
    // Set again here, not just in useRef, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development; the flag would otherwise
    // stay false and commit would ignore every change.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // The single place that writes the lists. It computes from the ref, not from rendered state: if
  // a video and a file finish before the next render, the second still sees the first and both are
  // kept. A change has to return a new object, or React would skip the render.
  const commit = useCallback((change: (current: AttachmentLists) => AttachmentLists) => {
    if (!isMounted.current) return;
    latest.current = change(latest.current);
    setLists(latest.current);
  }, []);

  const append = useCallback(
    (entry: PendingComposerAttachment) =>
      commit((current) => ({ ...current, attachment: [...current.attachment, entry] })),
    [commit],
  );

  // The finally clause pairs each start with a finish even if reading fails; the error then goes
  // on to the caller. Base64 that the picker already delivered is used as it is, and an empty
  // string counts as delivered, since ?? passes over just null and undefined.
  const readBase64 = useCallback(async (uri: string, known?: string) => {
    busyRef.current.start();
    try {
      return known ?? (await fileToBase64(uri));
    } finally {
      busyRef.current.finish();
    }
  }, []);

  const imageBrowserCallback = useCallback(
    (chosen: Promise<readonly ChosenPicture[]>) => {
      // The panel closes right away, while the promise of the chosen photos may still be pending.
      setImagePanelShown(false);
      chosen
        .then(async (photos) => {
          if (photos.length === 0) return;
          const pictures: PendingComposerAttachment[] = [];
          // Resizing one photo at a time keeps the order in which they were chosen. If one fails,
          // the catch below ends the batch and none of its pictures is added.
          for (const photo of photos) {
            const resized = await imageResizer.resizeToWidth(
              pictureSource(photo),
              PICTURE_WIDTH,
              PICTURE_QUALITY,
            );
            pictures.push(imageRecord(resized));
          }
          if (!isMounted.current) return;
          // The limit is judged after the resizing, against what is attached by then. No await
          // lies between this read and the commit, so the longer list cannot overwrite another
          // pick.
          const longer = withPictures(latest.current.attachment, pictures);
          if (!longer) Alerts.show('Info', MAXIMUM_SELECTED_IMAGES);
          else commit((current) => ({ ...current, attachment: longer }));
        })
        .catch(() => undefined);
    },
    [commit],
  );

  const selectImages = useCallback(async () => {
    if (!(await imagePicker.ensurePermissions()) || !isMounted.current) return;
    // An album gallery needs the panel, whose browser later calls imageBrowserCallback; otherwise
    // choose opens the selection itself and its promise goes straight to the same callback.
    if (imageGallery.kind === 'album') setImagePanelShown((shown) => !shown);
    else imageBrowserCallback(imageGallery.choose(MAX_PICTURES));
  }, [imageBrowserCallback]);

  const selectVideo = useCallback(async () => {
    try {
      if (!(await imagePicker.ensurePermissions())) return;
      const video = await videoPicker.pickVideo();
      if (!video) return;
      // The base64 text is awaited before append runs, so a failed reading leaves the lists as
      // they were.
      append(videoRecord(video, await readBase64(video.uri, video.base64)));
    } catch {
      // A video library that fails adds nothing.
    }
  }, [append, readBase64]);

  const selectFile = useCallback(async () => {
    try {
      if (!(await imagePicker.ensurePermissions())) return;
      const document = await documentPicker.pickDocument();
      if (!document) return;
      // The picker's file name comes first; without one the last segment of the address is used.
      // No extension means no MIME type can be derived, so the file is passed over before the busy
      // state is raised.
      const extension = documentExtension(document.fileName ?? lastSegment(document.uri));
      if (!extension) return;
      append(fileRecord(document, extension, await readBase64(document.uri)));
    } catch {
      // A picker that fails adds nothing.
    }
  }, [append, readBase64]);

  // Shared by both entry kinds: a refusal is reported and returns false, an accepted list goes to
  // take. The boolean tells the caller whether the field may be cleared.
  const check = useCallback(
    <T>(result: EntryCheck<T>, take: (list: T[]) => void): boolean => {
      if (!result.isAdded) {
        Global._showPopupMessage(result.problem);
        Alerts.show(title, result.problem);
        return false;
      }
      take(result.list);
      return true;
    },
    [title],
  );

  const addUrlLink = useCallback(() => {
    const result = withLink(latest.current.linkAttachments, linkText);
    const isAdded = check(result, (linkAttachments) =>
      commit((current) => ({ ...current, linkAttachments })),
    );
    // A refused text stays in the field, with the panel open, so that it can be corrected.
    if (!isAdded) return;
    setLinkText('');
    if (isLinkPanelClosedOnAdd) setLinkPanelShown(false);
  }, [check, commit, linkText, isLinkPanelClosedOnAdd]);

  const addYoutubeLink = useCallback(() => {
    const result = withYoutube(latest.current.youtubeLinkAttachments, youtubeText);
    const isAdded = check(result, (youtubeLinkAttachments) =>
      commit((current) => ({ ...current, youtubeLinkAttachments })),
    );
    if (!isAdded) return;
    setYoutubeText('');
    setYoutubePanelShown(false);
  }, [check, commit, youtubeText]);

  const remove = useCallback(
    (tile: AttachmentTile) => {
      const question =
        tile.list === 'linkAttachments' ? 'Remove this link?' : 'Remove this attachment?';
      alertDialog.show(
        'Confirmation',
        question,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'OK',
            // The filter runs when OK is pressed, on the lists of that moment. Additions go to the
            // end, so a pick that finishes while the dialog is open does not shift the index of
            // the chosen tile.
            onPress: () =>
              commit((current) => ({
                ...current,
                [tile.list]: (current[tile.list] as unknown[]).filter(
                  (_entry, at) => at !== tile.index,
                ),
              })),
          },
        ],
        true,
      );
    },
    [commit],
  );

  // The result keeps its identity until a list, flag, text or callback changes, so rendering the
  // page for another reason does not hand new props to the controls.
  return useMemo(
    () => ({
      ...lists,
      isImagePanelShown,
      isLinkPanelShown,
      isYoutubePanelShown,
      linkText,
      youtubeText,
      setLinkText,
      setYoutubeText,
      // The wrappers for the three pickers discard the promise, giving press handlers a plain void
      // function.
      selectImages: () => void selectImages(),
      selectFile: () => void selectFile(),
      selectVideo: () => void selectVideo(),
      imageBrowserCallback,
      hideImagePanel: () => setImagePanelShown(false),
      openLinkPanel: () => setLinkPanelShown(true),
      closeLinkPanel: () => setLinkPanelShown(false),
      addUrlLink,
      openYoutubePanel: () => setYoutubePanelShown(true),
      closeYoutubePanel: () => setYoutubePanelShown(false),
      addYoutubeLink,
      remove,
    }),
    [
      lists,
      isImagePanelShown,
      isLinkPanelShown,
      isYoutubePanelShown,
      linkText,
      youtubeText,
      selectImages,
      selectFile,
      selectVideo,
      imageBrowserCallback,
      addUrlLink,
      addYoutubeLink,
      remove,
    ],
  );
}

/**
 * Derived from the hook, so the controls and the strip follow its returned shape without a second
 * declaration to maintain.
 */
export type ComposerAttachments = ReturnType<typeof useComposerAttachments>;
