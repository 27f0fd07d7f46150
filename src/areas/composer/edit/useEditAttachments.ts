/*
 * Keeps the attachments of a post being edited, both as React state for drawing and as a ref for
 * code that runs between renders. Pickers, entry dialogs and removals all end in `commit`, which
 * changes the ref first and then copies it into the state. A save reads the ref through
 * `current()`, so it need not wait for a render. The text and visibility of the two dialogs are
 * plain state beside the lists.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Global } from '@/core/global/Global';
import type { EditedYoutubeAttachment } from '@/core/api/areas/composer';
import { alertDialog } from '@/platform/alertDialog';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';
import { withLink, withYoutube } from '../attachments/composerAttachments';
import { fileEntry, imageEntry, videoEntry, type EditEntry, type EditLink } from './postEditForm';

export interface EditLists {
  attachment: EditEntry[];
  youtubeLinkAttachments: EditedYoutubeAttachment[];
  linkAttachments: EditLink[];
}

/**
 * An edit form's attachments: the kept and picked entries, the YouTube and link entries,
 * the pickers and the two entry dialogs. Picks finish after awaits, so each extends the
 * lists as they are by then.
 */
export function useEditAttachments(start: EditLists) {
  // `start` counts on the first render only; a later, different `start` does not reset the lists.
  const [lists, setLists] = useState(start);
  const [linkText, setLinkText] = useState('');
  const [youtubeText, setYoutubeText] = useState('');
  const [isLinkShown, setLinkShown] = useState(false);
  const [isYoutubeShown, setYoutubeShown] = useState(false);
  const latest = useRef(lists);
  const isMounted = useRef(true);

  // Set to true again on mount because a ref outlives a cleanup when React runs effects twice, as
  // Strict Mode does in development. Without it every later change would be dropped.
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const commit = useCallback((change: (current: EditLists) => EditLists) => {
    // A picker may answer after the form has gone; that pick is dropped.
    if (!isMounted.current) return;
    // Works from the ref, not from the rendered `lists`. If picks b and c finish before a render,
    // starting from [a], the second sees [a, b] and gives [a, b, c]; from the rendered lists it
    // would give [a, c].
    latest.current = change(latest.current);
    setLists(latest.current);
  }, []);

  const append = useCallback(
    (entry: EditEntry) =>
      commit((current) => ({ ...current, attachment: [...current.attachment, entry] })),
    [commit],
  );

  const pickImage = useCallback(async () => {
    // A refused permission ends the pick without a message.
    if (!(await imagePicker.ensurePermissions())) return;
    const picked = await imagePicker.pickImage();
    if (picked) append(imageEntry(picked));
  }, [append]);

  const pickFile = useCallback(async () => {
    const picked = await documentPicker.pickDocument();
    if (picked) append(fileEntry(picked));
  }, [append]);

  const pickVideo = useCallback(async () => {
    const picked = await documentPicker.pickDocument('video/mp4');
    if (picked) append(videoEntry(picked));
  }, [append]);

  const addLink = useCallback(() => {
    const result = withLink(latest.current.linkAttachments, linkText);
    // On a refusal the dialog stays open with its text, so the user can correct it.
    if (!result.isAdded) return Global._showPopupMessage(result.problem);
    // `result.list` can replace the whole list because it was built from the ref in this same
    // synchronous run, so no other change can fall in between.
    commit((current) => ({ ...current, linkAttachments: result.list }));
    setLinkText('');
    setLinkShown(false);
  }, [commit, linkText]);

  const addYoutube = useCallback(() => {
    const result = withYoutube(latest.current.youtubeLinkAttachments, youtubeText);
    if (!result.isAdded) return Global._showPopupMessage(result.problem);
    commit((current) => ({ ...current, youtubeLinkAttachments: result.list }));
    setYoutubeText('');
    setYoutubeShown(false);
  }, [commit, youtubeText]);

  /** Index into the tiles: the entries of `attachment`, then the YouTube entries. */
  const removeTile = useCallback(
    (index: number) =>
      commit((current) => {
        // With 3 files and 2 YouTube entries, index 2 removes the last file and index 4 removes
        // YouTube entry 4 - 3 = 1. An index past the end removes nothing.
        const files = current.attachment.length;
        return index < files
          ? { ...current, attachment: current.attachment.filter((_entry, at) => at !== index) }
          : {
              ...current,
              youtubeLinkAttachments: current.youtubeLinkAttachments.filter(
                (_entry, at) => at !== index - files,
              ),
            };
      }),
    [commit],
  );

  const askRemoveLink = useCallback(
    (index: number) =>
      alertDialog.show(
        'Confirmation',
        'Remove this link?',
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'OK',
            onPress: () =>
              commit((current) => ({
                ...current,
                linkAttachments: current.linkAttachments.filter((_entry, at) => at !== index),
              })),
          },
        ],
        true,
      ),
    [commit],
  );

  // Turns an async pick into a plain press handler; a rejected pick leaves the lists as they were
  // and raises no unhandled rejection.
  const ignoreFailure = (pick: () => Promise<void>) => () => void pick().catch(() => undefined);

  // The returned object keeps its identity until a listed value changes. The state setters are
  // left out because React keeps them stable.
  return useMemo(
    () => ({
      ...lists,
      /** The lists as they stand now, for a save started in the same tick as a change. */
      current: () => latest.current,
      linkText,
      youtubeText,
      setLinkText,
      setYoutubeText,
      isLinkShown,
      isYoutubeShown,
      openLink: () => setLinkShown(true),
      openYoutube: () => setYoutubeShown(true),
      closeDialogs: () => {
        setLinkShown(false);
        setYoutubeShown(false);
      },
      pickImage: ignoreFailure(pickImage),
      pickFile: ignoreFailure(pickFile),
      pickVideo: ignoreFailure(pickVideo),
      addLink,
      addYoutube,
      removeTile,
      askRemoveLink,
    }),
    [
      lists,
      linkText,
      youtubeText,
      isLinkShown,
      isYoutubeShown,
      pickImage,
      pickFile,
      pickVideo,
      addLink,
      addYoutube,
      removeTile,
      askRemoveLink,
    ],
  );
}

export type EditAttachments = ReturnType<typeof useEditAttachments>;
