/*
 * Registers the method with which members rewrite their own profile. The caller is matched against
 * the payload's user id first, then the payload is treated as either a booking text alone or a
 * whole profile card. Every value is checked before the single store update, so a refused field
 * leaves the document as it was.
 */
import type { OfferScheduleUpdate } from '../../../src/core/api/areas/profile';
import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import { USERS } from '../../ddp/Accounts';
import { requireSameUser } from '../../ddp/access';
import { DdpError } from '../../ddp/DdpError';
import type { TypedServer } from '../../ddp/typedServer';

const MAX_NAME = 120;
const MAX_TEXT = 20000;

/**
 * A missing or null text becomes empty, so leaving a card text out clears the stored one. The
 * limit is inclusive: a name of 120 characters passes, 121 does not.
 */
function textOf(value: unknown, field: string, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new DdpError(400, `Invalid ${field}`);
  if (value.length > max) throw new DdpError(400, `${field} is too long`);
  return value;
}

/**
 * Undefined means the photo stays as it is, whereas null is refused. The address must start with
 * http or https and contain no whitespace.
 */
function photoOf(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !/^https?:\/\/\S+$/i.test(value))
    throw new DdpError(400, 'Invalid photo address');
  return value;
}

/**
 * A payload with both `offerSchedule` and `fullName` counts as a card, and its `offerSchedule` is
 * then ignored.
 */
function isOfferScheduleUpdate(
  profile: MainMethods['velto_core_profile_update']['args'][1],
): profile is OfferScheduleUpdate {
  return 'offerSchedule' in profile && !('fullName' in profile);
}

/**
 * `velto_core_profile_update`: a member writes only their own profile, either the profile
 * card's texts or, alone, the booking page text of an expert.
 */
export function registerProfileUpdate(
  mainServer: TypedServer<MainMethods, MainPublications>,
): void {
  const { store } = mainServer.server;
  mainServer.method(
    'velto_core_profile_update',
    function (_tenantId, profile) {
      const userId = requireSameUser(this, profile.userId);
      if (isOfferScheduleUpdate(profile)) {
        const offerSchedule = textOf(profile.offerSchedule, 'offerSchedule', MAX_TEXT);
        // The dotted path sets this one text and leaves the rest of `profiles` alone. Zero updated
        // documents means the user does not exist.
        if (
          store.update(USERS, userId, { $set: { 'profiles.offerSchedule': offerSchedule } }) === 0
        )
          throw new DdpError(404, 'User not found');
        return { is_success: true };
      }
      // The length is checked before trimming, so surrounding spaces count towards the 120; a name
      // of spaces only is refused on the next line.
      const fullName = textOf(profile.fullName, 'fullName', MAX_NAME).trim();
      if (fullName === '') throw new DdpError(400, 'A full name is required');
      const fields: Record<string, unknown> = {
        fullName,
        fullName_lcase: fullName.toLowerCase(),
        'profiles.aboutYou': textOf(profile.aboutYou, 'aboutYou', MAX_TEXT),
        'profiles.myExpertise': textOf(profile.myExpertise, 'myExpertise', MAX_TEXT),
        'profiles.myExperience': textOf(profile.myWorkExperiences, 'myWorkExperiences', MAX_TEXT),
      };
      const photo = photoOf(profile.photo);
      if (photo !== undefined) {
        // Overwrites the whole photo list with one entry; earlier photos are not kept.
        fields['profiles.photos'] = [
          { url: photo, photoType: { photoCode: 1, photoName: 'Profile Picture' } },
        ];
      }
      if (store.update(USERS, userId, { $set: fields }) === 0)
        throw new DdpError(404, 'User not found');
      return { is_success: true };
    },
    (args): args is [string, MainMethods['velto_core_profile_update']['args'][1]] =>
      typeof args[1] === 'object' && args[1] !== null && !Array.isArray(args[1]),
  );
}
