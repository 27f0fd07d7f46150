import type { AppAction } from '@/state/AppAction';
import type { ResizedImage } from '@/platform/imageResizer.types';
import {
  FUNDRAISING_LOAD_ATTACHMENT,
  FUNDRAISING_LOAD_ATTACHMENT_FINISH,
} from '../state/createFundraisingActionTypes';
import { imageAttachmentOf, RESIZE_WIDTH, type CampaignAttachment } from '../form/campaignForm';

export interface PrepareDeps {
  resize(uri: string, width: number): Promise<ResizedImage>;
  dispatch(action: AppAction): void;
}

/**
 * Resizes the chosen pictures one after another; null when one of them cannot
 * be resized, so no picture of that pick is added. The busy flag ends either way.
 */
export async function prepareImages(
  files: readonly string[],
  deps: PrepareDeps,
): Promise<CampaignAttachment[] | null> {
  deps.dispatch({ type: FUNDRAISING_LOAD_ATTACHMENT });
  const prepared: CampaignAttachment[] = [];
  try {
    for (const file of files)
      prepared.push(imageAttachmentOf(await deps.resize(file, RESIZE_WIDTH)));
    return prepared;
  } catch {
    return null;
  } finally {
    deps.dispatch({ type: FUNDRAISING_LOAD_ATTACHMENT_FINISH });
  }
}
