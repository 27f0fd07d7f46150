import { createContext, useContext } from 'react';
import type { OptionRecord } from '@/components/form/optionRecord';
import type { CampaignAttachment } from './campaignForm';

/** What the category and photo fields need beyond a text value. */
export interface CampaignFormExtras {
  categoryOptions: OptionRecord[];
  selectedCategory: OptionRecord;
  isPickerOpen: boolean;
  setPickerOpen(isOpen: boolean): void;
  selectCategory(option: OptionRecord): void;
  attachments: readonly CampaignAttachment[];
  /** The spinner in place of "Choose Files" while picked images are resized. */
  isPreparingFiles: boolean;
  chooseFiles(): void;
  removeAttachment(index: number): void;
}

export const CampaignFormContext = createContext<CampaignFormExtras | null>(null);

export function useCampaignFormExtras(): CampaignFormExtras {
  const extras = useContext(CampaignFormContext);
  if (!extras) throw new Error('Campaign form fields are drawn inside a CampaignForm only');
  return extras;
}
