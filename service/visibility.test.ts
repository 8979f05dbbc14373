/**
 * What others may see, over loopback: a place kept private is not searched, an event still in
 * review cannot be read through a collection, and an edit of a published event waits for the
 * team's review while everyone else keeps seeing the published event.
 */
import type { Api } from '../src/api/api';
import { freshServiceEachTest } from './testing';

const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';
const { service, signedIn, guest } = freshServiceEachTest();

describe('a place kept private', () => {
  it('is not matched by a search of the directory or of everything', async () => {
    const owner = await signedIn(meera);
    await owner.profiles.update({ city: 'Hampi' });
    const visitor = await guest();
    // A function, so that both searches can be repeated after the change. The directory's answer
    // comes first, then the general search's.
    const found = async () => [
      (await visitor.profiles.list({ q: 'Hampi' })).profiles.map((p) => p.slug),
      (await visitor.search.find('Hampi')).people.map((p) => p.slug),
    ];
    // Shows that the city is searchable while it is public; without this, the empty lists below
    // could come from a term that never matches.
    expect(await found()).toEqual([['meera-raghavan'], ['meera-raghavan']]);

    // Only the visibility changes; the stored city is not edited.
    await owner.profiles.update({ contactVisibility: { location: 'private' } });
    expect(await found()).toEqual([[], []]);
    // She is still found by what she shows.
    expect((await visitor.search.find('Meera Raghavan')).people.map((p) => p.slug)).toEqual([
      'meera-raghavan',
    ]);
  });
});

/** A new collection of `api`'s; gives its id. */
async function collection(api: Api, name: string): Promise<string> {
  await api.collections.create(name);
  // The new collection is looked up by its name to learn its id. Give each of an account's
  // collections a different name, since find takes the first match.
  const made = (await api.collections.mine()).find((c) => c.name === name);
  if (!made) throw new Error(`no collection ${name}`);
  return made.id;
}

describe('an event in review', () => {
  const form = {
    title: 'Padam Evening',
    type: 'PERFORMANCE',
    date: '2027-02-14T18:00:00.000',
    isOnline: false,
    city: 'Mysuru',
  };

  it('is saved to a collection by its organiser only, until it is published', async () => {
    const organiser = await signedIn(meera, 'meera');
    const slug = await organiser.events.create(form);
    const other = await signedIn(arjun, 'arjun');
    const later = await collection(other, 'Later');
    // The refusal reads as if no such event existed, so it does not tell the other account that
    // the slug is real.
    await expect(other.collections.addItem(later, 'EVENT', slug)).rejects.toThrow(
      'Nothing to save under that name',
    );
    // The refused call must not have left an entry behind either.
    expect((await other.collections.get(later)).events).toEqual([]);

    const mine = await collection(organiser, 'Mine');
    await organiser.collections.addItem(mine, 'EVENT', slug);
    expect((await organiser.collections.get(mine)).events.map((e) => e.title)).toEqual([
      'Padam Evening',
    ]);

    await service.review(slug);
    // The same call that was refused above; the review is what makes the difference.
    await other.collections.addItem(later, 'EVENT', slug);
    expect((await other.collections.get(later)).events.map((e) => e.city)).toEqual(['Mysuru']);
  });
});

describe('an edit of a published event', () => {
  const slug = 'abhinaya-workshop-bengaluru';

  it('waits for review: its organiser sees it, everyone else the event as published', async () => {
    const organiser = await signedIn(meera, 'meera');
    // Read before the edits, because it is the yardstick for what others must go on seeing.
    const published = (await organiser.events.get(slug)).event;
    await organiser.events.update(slug, { title: 'Abhinaya Intensive, second batch' });
    // A second edit of another field while the first still waits. It has to build on the waiting
    // edit: starting from the published event would lose the new title.
    await organiser.events.update(slug, { city: 'Mysuru' });

    const visitor = await guest();
    const seen = async () => {
      const { event } = await visitor.events.get(slug);
      const listed = (await visitor.events.list('upcoming')).find((e) => e.slug === slug);
      // The third entry is undefined if the event drops out of the list, so a vanished event fails
      // the comparison as well.
      return [event.title, event.city, listed?.title];
    };
    expect(await seen()).toEqual([published.title, published.city, published.title]);
    // These words occur in the waiting title, so a hit would mean the search reads unreviewed
    // text.
    expect((await visitor.search.find('second batch')).events).toEqual([]);
    // The organiser's page and list show what they saved, both edits together.
    expect((await organiser.events.get(slug)).event).toMatchObject({
      title: 'Abhinaya Intensive, second batch',
      city: 'Mysuru',
      date: published.date,
    });
    const mine = (await organiser.events.list('mine')).find((e) => e.slug === slug);
    expect(mine?.title).toBe('Abhinaya Intensive, second batch');

    // One review publishes both edits at once.
    await service.review(slug);
    expect(await seen()).toEqual([
      'Abhinaya Intensive, second batch',
      'Mysuru',
      'Abhinaya Intensive, second batch',
    ]);
  });
});
