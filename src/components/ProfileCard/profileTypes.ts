export type { ProfileUpdatePayload } from '@/core/api/areas/profile';

/** The fields of the member's user document the card reads. */
export interface ProfileUserDocument {
  fullName?: string;
  profiles?: {
    /**
     * Entries may be null and `url` may hold anything, so readers must check before use.
     */
    photos?: ({ url?: unknown } | null)[] | null;
    aboutYou?: string;
    myExpertise?: string;
    myExperience?: string;
  } | null;
}

export interface PickedPhoto {
  uri: string;
  base64: string;
  width: number;
  height: number;
}

export interface ProfileFields {
  fullName: string;
  userPhoto: string;
  about: string;
  /**
   * HTML as loaded, plain text once edited on the card.
   */
  expertise: string;
  experience: string;
}
