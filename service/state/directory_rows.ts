/**
 * The long tail of the directories: schools, sabhas and temples, auditoriums and indexed
 * teachers and musicians, composed from lists of names and places. They are the same on every
 * start, and there are as many of each as asked (`defaultDirectoryRows` unless the service is
 * started with `--directory-rows`), so every directory runs to several pages.
 */
import type { InstitutionRow, ProfileRow, VenueRow } from './rows';

/** Rows of each kind added to the hand-written seed unless asked otherwise. */
export const defaultDirectoryRows = 80;

/** The most rows of each kind one start may ask for. */
export const maxDirectoryRows = 20_000;

/** The value of `--directory-rows N` (or `--directory-rows=N`), else the default. */
export function directoryRowsOf(args: string[]): number {
  const at = args.findIndex((a) => a === '--directory-rows' || a.startsWith('--directory-rows='));
  if (at < 0) return defaultDirectoryRows;
  const given = args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  const rows = /^\d+$/.test(given ?? '') ? Number(given) : NaN;
  if (!(rows <= maxDirectoryRows)) {
    throw new Error(`--directory-rows takes a whole number from 0 to ${maxDirectoryRows}`);
  }
  return rows;
}

const places: [city: string, state: string, std: string][] = [
  ['Madurai', 'Tamil Nadu', '452'],
  ['Thanjavur', 'Tamil Nadu', '4362'],
  ['Mysuru', 'Karnataka', '821'],
  ['Pune', 'Maharashtra', '20'],
  ['Hyderabad', 'Telangana', '40'],
  ['Ahmedabad', 'Gujarat', '79'],
  ['Jaipur', 'Rajasthan', '141'],
  ['Lucknow', 'Uttar Pradesh', '522'],
  ['Thrissur', 'Kerala', '487'],
  ['Cuttack', 'Odisha', '671'],
  ['Guwahati', 'Assam', '361'],
  ['Imphal', 'Manipur', '385'],
  ['Vijayawada', 'Andhra Pradesh', '866'],
  ['Kolkata', 'West Bengal', '33'],
  ['Mumbai', 'Maharashtra', '22'],
  ['Chennai', 'Tamil Nadu', '44'],
  ['New Delhi', 'Delhi', '11'],
  ['Bhopal', 'Madhya Pradesh', '755'],
  ['Visakhapatnam', 'Andhra Pradesh', '891'],
  ['Chandigarh', 'Chandigarh', '172'],
];

const houseNames = [
  'Nrityanjali',
  'Natyashree',
  'Kaladarpan',
  'Layataranga',
  'Rasamanjari',
  'Mudralaya',
  'Sringara',
  'Tarangini',
  'Padmanjali',
  'Swarnamukhi',
  'Nadopasana',
  'Sankalpa',
];

const streets = ['Temple Road', 'Station Road', 'Gandhi Nagar', 'College Road', 'Lake View'];

/** The institution types the directory's pills filter by, with the word a name ends in. */
const institutionKinds: [type: string, word: string][] = [
  ['SCHOOL', 'School of Dance'],
  ['SABHA', 'Sabha'],
  ['ACADEMY', 'Academy'],
  ['TEMPLE', 'Temple Arts Trust'],
  ['CULTURAL_ORGANIZATION', 'Cultural Centre'],
];

const styles = ['Bharatanatyam', 'Kathak', 'Odissi', 'Kuchipudi', 'Mohiniyattam', 'Manipuri'];

const venueWords = ['Auditorium', 'Rangamandapam', 'Kalamandir', 'Open-Air Theatre', 'Town Hall'];

const firstNames = [
  'Aparna',
  'Bhavani',
  'Charulata',
  'Dakshayani',
  'Gauri',
  'Hamsini',
  'Indumathi',
  'Jayashree',
  'Kamakshi',
  'Madhuri',
  'Nirmala',
  'Padmini',
  'Rajeshwari',
  'Savitri',
  'Tulasi',
  'Uttara',
  'Vasanthi',
  'Yamini',
  'Anirudh',
  'Chaitanya',
  'Devendra',
  'Girish',
  'Jayant',
  'Kishore',
  'Mahesh',
  'Nagendra',
  'Raghav',
  'Shankar',
  'Sridhar',
  'Vinod',
  'Gopinath',
  'Ramesh',
];

const surnames = [
  'Acharya',
  'Bhattathiri',
  'Chari',
  'Deshpande',
  'Gopalan',
  'Hebbar',
  'Jagannathan',
  'Kaushik',
  'Lingam',
  'Madhavan',
  'Namboodiri',
  'Parthasarathy',
  'Ranganathan',
  'Sastry',
  'Tripathi',
  'Upadhyay',
];

const instruments = ['Violin', 'Flute', 'Veena', 'Nattuvangam', 'Vocal'];

function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Where row `i` of a list of `names` distinct names is: neighbours differ, and the same name
 * comes back in another place each time, so no name and place are paired twice in a round.
 */
function placeOf(i: number, names: number): [city: string, state: string, std: string] {
  return places[(i + Math.floor(i / names)) % places.length];
}

/** A name told apart from the same name in an earlier round by a numeral. */
function withRound(name: string, i: number, names: number): string {
  const round = Math.floor(i / (names * places.length));
  return round === 0 ? name : `${name} ${round + 1}`;
}

export function directoryInstitutions(count: number): InstitutionRow[] {
  return Array.from({ length: count }, (_, i) => {
    const [type, word] = institutionKinds[i % institutionKinds.length];
    const house = houseNames[Math.floor(i / institutionKinds.length) % houseNames.length];
    const names = institutionKinds.length * houseNames.length;
    const [city, state, std] = placeOf(i, names);
    const name = withRound(`${house} ${word}`, i, names);
    const slug = `${slugOf(name)}-${slugOf(city)}`;
    const style = styles[i % styles.length];
    const hasHall = type === 'SABHA' || type === 'TEMPLE';
    const number = String(1000 + ((i * 37) % 9000));
    return {
      id: `inst-${slug}`,
      slug,
      name,
      type,
      danceStyles: i % 4 === 0 ? [style, styles[(i + 1) % styles.length]] : [style],
      description:
        i % 3 === 0 ? null : `${name} teaches and presents ${style} in ${city} and nearby towns.`,
      establishedYear: i % 5 === 4 ? null : 1940 + ((i * 7) % 80),
      founder: i % 2 === 0 ? `${firstNames[i % firstNames.length]} ${surnames[i % 16]}` : null,
      head:
        i % 3 === 1 ? `${firstNames[(i + 5) % firstNames.length]} ${surnames[(i + 3) % 16]}` : null,
      studentsCount: hasHall ? null : 30 + ((i * 13) % 400),
      facultyCount: hasHall ? null : 2 + (i % 12),
      seatingCapacity: hasHall ? 200 + ((i * 50) % 1200) : null,
      spaceSize: i % 6 === 2 ? 'One studio' : null,
      auditoriumName: hasHall ? `${house} Hall` : null,
      city,
      state,
      country: 'India',
      address: i % 7 === 6 ? null : `${1 + (i % 90)} ${streets[i % streets.length]}`,
      email: i % 4 === 3 ? null : `office@${slug}.korvelle.test`,
      // Public listings often give two numbers in one field.
      phone:
        i % 4 === 2
          ? null
          : i % 4 === 1
            ? `0${std} 555 ${number} / 555 ${String(Number(number) + 1)}`
            : `+91 ${std} 555 ${number}`,
      // Listings often leave out the scheme of a web address.
      website:
        i % 3 === 0
          ? null
          : i % 3 === 1
            ? `www.${slug}.korvelle.test`
            : `https://${slug}.korvelle.test`,
      bannerUrl: i % 5 === 3 ? null : `/media/institutions/${slug}.png`,
      logoUrl: null,
      galleryUrls: [],
    };
  });
}

export function directoryVenues(count: number): VenueRow[] {
  return Array.from({ length: count }, (_, i) => {
    const word = venueWords[i % venueWords.length];
    const house = houseNames[Math.floor(i / venueWords.length) % houseNames.length];
    const names = venueWords.length * houseNames.length;
    const [city, state] = placeOf(i + 3, names);
    const name = withRound(`${house} ${word}`, i, names);
    const slug = `${slugOf(name)}-${slugOf(city)}`;
    return {
      id: `venue-${slug}`,
      slug,
      name,
      type: 'AUDITORIUM',
      city,
      state,
      country: 'India',
      address: i % 6 === 5 ? null : `${10 + (i % 80)} ${streets[(i + 2) % streets.length]}`,
      capacity: i % 5 === 4 ? null : 150 + ((i * 70) % 1800),
      website: i % 3 === 0 ? `https://${slug}.korvelle.test` : null,
    };
  });
}

/**
 * Indexed profiles, as the community lists people from public sources before they claim them:
 * mostly gurus (three in four of them teach Bharatanatyam), and dancers and musicians.
 */
export function directoryArtists(
  count: number,
): Omit<ProfileRow, 'views' | 'ownerUserId' | 'viewedAt'>[] {
  const names = firstNames.length * surnames.length;
  return Array.from({ length: count }, (_, i) => {
    const first = firstNames[i % firstNames.length];
    const last = surnames[Math.floor(i / firstNames.length) % surnames.length];
    const initial = String.fromCharCode(65 + (Math.floor(i / names) % 26));
    const name = i < names ? `${first} ${last}` : `${first} ${initial}. ${last}`;
    const slug = slugOf(name);
    const [city, state] = placeOf(i + 7, names);
    const guru = i % 3 !== 0;
    const musician = !guru && i % 2 === 1;
    const style = guru
      ? i % 4 < 3
        ? 'Bharatanatyam'
        : styles[1 + (i % (styles.length - 1))]
      : styles[i % styles.length];
    return {
      id: `prof-${slug}`,
      slug,
      name,
      displayName: null,
      types: guru ? ['GURU', 'TEACHER'] : musician ? ['MUSICIAN'] : ['DANCER'],
      danceStyles: [style],
      city,
      state,
      country: 'India',
      instrument: musician ? instruments[i % instruments.length] : null,
      bio: null,
      website: null,
      languages: [],
      profilePhotoUrl: null,
      galleryUrls: [],
      videoUrls: [],
      availableFor: [],
      arangetramYear: null,
      teachingSince: guru ? 1970 + (i % 40) : null,
      claimStatus: 'INDEXED',
      isVerified: false,
      guruSlug: null,
      institutionSlug: null,
      socialLinks: null,
      contactVisibility: null,
    };
  });
}
