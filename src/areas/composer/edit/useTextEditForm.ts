import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { EditedPostAttachment } from '@/core/api/areas/composer';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import { doUpload } from '@/core/upload/doUpload';
import type { RootState } from '@/state/createAppStore';
import {
  isSaved,
  NEWS_UPDATED,
  newsEditPayload,
  saveEditedAttachments,
  textEditProblem,
  type TextEditForm,
} from './postEditForm';
import { useEditAttachments } from './useEditAttachments';
import { useEditSave } from './useEditSave';

export interface TextEditSaveOptions {
  saveButtonId: string;
  /** Whether new uploads go back with their `url` field. */
  isUrlSent: boolean;
  /** Named by the news form only; the dialogue and event forms leave the tenant to the back end. */
  tenantId?: string;
  /** What the form never changes and sends as given, over the post's own values. */
  fixed?: Partial<TextEditForm>;
  /** Runs on every SAVE tap, before anything else (closing the form's dialogs). */
  beforeSave?(): void;
  /** After a save, once the toast has gone and the form has left. */
  after?(): void;
}

/**
 * The state and save of the forms that edit a post's text through `velto_postNewsEdit`
 * (news, dialogue, event): title, text, e-mail flag, privacy and attachments, taken once
 * from `start`, checked, uploaded, then sent in one call.
 */
export function useTextEditForm(start: TextEditForm, options: TextEditSaveOptions) {
  const userId = useSelector((state: RootState) => state.login.userId);
  const [postTitle, setPostTitle] = useState(start.postTitle);
  const [content, setContent] = useState(start.content);
  const [emailNotif, setEmailNotif] = useState(start.emailNotif);
  const [typeOption, setTypeOption] = useState(start.typeOption);
  const attachments = useEditAttachments(start);

  const editSave = useEditSave(options.saveButtonId, () => {
    options.beforeSave?.();
    if (editSave.isUnderWay()) return;
    const lists = attachments.current();
    const form: TextEditForm = {
      ...start,
      ...lists,
      ...options.fixed,
      postTitle,
      content,
      emailNotif,
      typeOption,
    };
    const problem = textEditProblem(form);
    if (problem) return Global._showPopupMessage(problem);
    const send = (attachment: EditedPostAttachment[], done: (isDone: boolean) => void) => {
      const reply = (error: unknown, result?: { is_success?: unknown }) =>
        done(isSaved(error, result));
      const payload = newsEditPayload(form, attachment);
      if (options.tenantId === undefined)
        ServerConnection.call('velto_postNewsEdit', payload, userId, reply);
      else ServerConnection.call('velto_postNewsEdit', payload, userId, options.tenantId, reply);
    };
    editSave.run(
      (finish) =>
        saveEditedAttachments(
          {
            leading: lists.youtubeLinkAttachments,
            attachment: lists.attachment,
            isUrlSent: options.isUrlSent,
          },
          { upload: doUpload, send },
          finish,
        ),
      { toast: NEWS_UPDATED, after: options.after },
    );
  });

  return {
    postTitle,
    setPostTitle,
    content,
    setContent,
    emailNotif,
    setEmailNotif,
    typeOption,
    setTypeOption,
    attachments,
    editSave,
  };
}
