/*
 * Creates the demo tenant's extra members and gives other seeds a way to refer to people by a
 * short key. seedPeople stores a picture for each new member, builds the user document around its
 * address and creates the user through the accounts service. PEOPLE joins these members with the
 * two accounts defined elsewhere, and photoOf reads a photo back from the stored user. Seeds that
 * call photoOf therefore have to run after the users exist, or they get an empty address.
 */
import { USERS } from '../../ddp/Accounts';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, DEMO_TENANT_NAME, SECOND_MEMBER } from '../demoAccount';
import { huePicture, putSeedImage } from '../seedImages';
import { seedMemberUser } from '../seedMemberUser';
import { tenantAccountName } from '../tenantAccountName';
import type { AreaSeed } from './AreaSeed';

/** A member of the demo tenant as the community and stream seeds name them. */
export interface SeedPerson {
  userId: string;
  firstName: string;
  lastName: string;
}

/**
 * What seedPeople needs beyond the name. The hue colours the generated photo, and aboutYou holds
 * HTML.
 */
interface NewPerson extends SeedPerson {
  email: string;
  hue: number;
  aboutYou: string;
  interests: { _id: string; categoryName: string }[];
}

// Members without a password login: they fill the lists, and nobody signs in as them.
const NEW_PEOPLE = {
  priya: {
    userId: 'priyaRamanK8d3Lx0',
    firstName: 'Priya',
    lastName: 'Raman',
    email: 'priya.raman@marbleketh.test',
    hue: 330,
    aboutYou: '<p>Parent of two, organiser of the Saturday family mornings.</p>',
    interests: [{ _id: 'catFamily', categoryName: 'Family' }],
  },
  tomas: {
    userId: 'tomasReyesQ2w7Nm4',
    firstName: 'Tomás',
    lastName: 'Reyes',
    email: 'tomas.reyes@marbleketh.test',
    hue: 200,
    aboutYou: '<p>Harbour photographer. Early mornings, long lenses.</p>',
    interests: [{ _id: 'catPhotography', categoryName: 'Photography' }],
  },
  hannah: {
    userId: 'hannahBeckerZ5t1Rc8',
    firstName: 'Hannah',
    lastName: 'Becker',
    email: 'hannah.becker@marbleketh.test',
    hue: 140,
    aboutYou: '<p>Commons coordinator. Ask me anything about the site.</p>',
    interests: [{ _id: 'catEnvironment', categoryName: 'Environment' }],
  },
  kofi: {
    userId: 'kofiMensahH6p9Vb2',
    firstName: 'Kofi',
    lastName: 'Mensah',
    email: 'kofi.mensah@marbleketh.test',
    hue: 30,
    aboutYou: '<p>Fixes toasters, bikes and the occasional cello.</p>',
    interests: [{ _id: 'catCrafts', categoryName: 'Crafts' }],
  },
  meilin: {
    userId: 'meiLinChenW3j8Ty6',
    firstName: 'Mei Lin',
    lastName: 'Chen',
    email: 'meilin.chen@marbleketh.test',
    hue: 270,
    aboutYou: '<p>Chess on Sundays, tomatoes on weekdays.</p>',
    interests: [{ _id: 'catGames', categoryName: 'Games' }],
  },
  jonah: {
    userId: 'jonahFairweatherB9',
    firstName: 'Jonah',
    lastName: 'Fairweather',
    email: 'jonah.fairweather@marbleketh.test',
    hue: 55,
    aboutYou: '<p>Keeps an eye on the north end. Reads a lot.</p>',
    interests: [{ _id: 'catBooks', categoryName: 'Books' }],
  },
  aisha: {
    userId: 'aishaBelloM4n2Qs7',
    firstName: 'Aisha',
    lastName: 'Bello',
    email: 'aisha.bello@marbleketh.test',
    hue: 10,
    aboutYou: '<p>Runs the community kitchen and the food bank rota.</p>',
    interests: [{ _id: 'catFood', categoryName: 'Food' }],
  },
  lars: {
    userId: 'larsEriksenT7k5Pd1',
    firstName: 'Lars',
    lastName: 'Eriksen',
    email: 'lars.eriksen@marbleketh.test',
    hue: 185,
    aboutYou: '<p>Under-11s coach. Has spare shin pads.</p>',
    interests: [{ _id: 'catSports', categoryName: 'Sports' }],
  },
} satisfies Record<string, NewPerson>;

/**
 * With satisfies the object keeps its exact keys, so PersonKey below is a union of ten names and
 * not just string.
 */
export const PEOPLE = {
  dana: DEMO_ACCOUNT,
  sam: SECOND_MEMBER,
  ...NEW_PEOPLE,
} satisfies Record<string, SeedPerson>;

export type PersonKey = keyof typeof PEOPLE;

export function fullNameOf(person: SeedPerson): string {
  return `${person.firstName} ${person.lastName}`;
}

/** The members' user documents and photos; answers every member's photo address by user id. */
export function seedPeople(seed: AreaSeed): Record<string, string> {
  // Starts from a copy, so adding the new members leaves seed.userPhotos unchanged.
  const photos: Record<string, string> = { ...seed.userPhotos };
  for (const [key, person] of Object.entries(NEW_PEOPLE)) {
    // Used only in the picture's file name. \W covers accented letters too, so Tomás Reyes becomes
    // tom-s-reyes and Mei Lin Chen becomes mei-lin-chen; the stored id uses the key instead.
    const slug = fullNameOf(person).toLowerCase().replace(/\W+/g, '-');
    const photoUrl = putSeedImage(
      seed.files,
      seed.main.httpUrl,
      `person-${key}`,
      huePicture(`${slug}.png`, person.hue),
    );
    photos[person.userId] = photoUrl;
    // seedMemberUser is given an empty password, and the destructuring removes that property from
    // its result, so createUser receives a user without a password key.
    const { password: _none, ...user } = seedMemberUser({
      member: {
        ...person,
        password: '',
        tenantId: DEMO_TENANT_ID,
        username: tenantAccountName(DEMO_TENANT_ID, person.email),
      },
      tenant: { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME },
      now: seed.now,
      photoUrl,
      userTypeCode: 1,
      userTypeName: 'Member',
      aboutYou: person.aboutYou,
      interests: person.interests,
    });
    seed.main.accounts.createUser(user);
  }
  return photos;
}

/** A member's photo address as their user document holds it. */
export function photoOf(seed: AreaSeed, userId: string): string {
  // Each step is optional: an unknown user, a missing profile or an empty photo list all end in an
  // empty string, never in an exception from this chain.
  const profiles = seed.main.store.findOne(USERS, userId)?.profiles as
    { photos?: { url?: string }[] } | undefined;
  return profiles?.photos?.[0]?.url ?? '';
}

/**
 * The profile shape that photoOf reads, with one entry. A missing address becomes an empty string,
 * so the entry is present either way.
 */
export function personPhotos(photoUrl: string | undefined) {
  return { photos: [{ url: photoUrl ?? '', photoType: { photoCode: 1 } }] };
}
