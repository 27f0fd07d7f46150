/**
 * Steps of the Create Session forms that no control of theirs draws: the file and video
 * picks of the attachment part and the option handlers of the section and the mentor.
 * The screen reaches only the picture step; these stay ready for a layout that offers more.
 */
import { fileAttachment, lastSegment } from '@/components/comments/attachments';
import type { PendingAttachment } from '@/components/comments/commentTypes';
import type { OptionRecord } from '@/components/form/optionRecord';
import { Base64 } from '@/core/alerts/Base64';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';
import { videoPicker } from '@/platform/videoPicker';
import type { SessionFormValues } from './sessionForm';

export interface StepDeps {
  pickDocument: typeof documentPicker.pickDocument;
  pickVideo: typeof videoPicker.pickVideo;
  ensurePermissions: typeof imagePicker.ensurePermissions;
  readBase64(uri: string): Promise<string>;
}

const defaultDeps: StepDeps = {
  pickDocument: () => documentPicker.pickDocument(),
  pickVideo: () => videoPicker.pickVideo(),
  ensurePermissions: () => imagePicker.ensurePermissions(),
  readBase64: (uri) => Base64.fileToBase64(uri),
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** `_selectFile`: a document as a file record (code 2) with its content read as base64. */
export async function selectFileStep(
  deps: StepDeps = defaultDeps,
): Promise<PendingAttachment | null> {
  const picked = await deps.pickDocument();
  if (!picked) return null;
  const record = fileAttachment(picked);
  return { ...record, uri: { uri: picked.uri, data: await deps.readBase64(picked.uri) } };
}

/** `_selectVideo`: after the library permission, a video (code 4) named after its file. */
export async function selectVideoStep(
  deps: StepDeps = defaultDeps,
): Promise<PendingAttachment | null> {
  if (!(await deps.ensurePermissions())) return null;
  const picked = await deps.pickVideo();
  if (!picked) return null;
  const name = picked.fileName ?? lastSegment(picked.uri);
  const data = picked.base64 ?? (await deps.readBase64(picked.uri));
  return {
    uri: { uri: picked.uri, data },
    name,
    size: data.length,
    type: `video/${extensionOf(name)}`,
    width: picked.width,
    height: picked.height,
    attachmentTypeCode: 4,
  };
}

/** `_onSelectSection`. */
export function onSelectSection(
  values: SessionFormValues,
  option: OptionRecord,
): SessionFormValues {
  return { ...values, selectedSection: String(option.value) };
}

/** `_onSelectMentor`: the chosen expert is the mentor (never the section). */
export function onSelectMentor(values: SessionFormValues, option: OptionRecord): SessionFormValues {
  return { ...values, selectedMentor: String(option.value) };
}
