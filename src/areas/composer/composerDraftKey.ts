import type { ComposerForm } from './composerForm';

/**
 * What tells one composer draft from another for its key (see `DraftKey`): what was typed and
 * chosen, and the files picked by name and address, not their read bytes.
 */
export function composerContent(form: ComposerForm, ...chosen: unknown[]): string {
  const {
    attachment = [],
    communityListDataSource: _communities,
    participantListDataSource: _participants,
    ...typed
  } = form;
  const files = attachment.map((file) => [file.name, file.size, file.uri.uri]);
  return JSON.stringify([typed, files, chosen]);
}
