/*
 * Checks collections, forums, reports, opportunities, resources and search from both ends: what
 * the client returns, and the exact request the service recorded. Most cases act through a
 * signed-in or guest client, then read the recorded path, query or body, and often fetch the data
 * again to confirm that the change was stored. Expected ids, counts and names belong to the data
 * the service starts with, so the cases depend on that state being fresh for every test.
 */
import { bodyKeys, freshServiceEachTest } from '../../service/testing';
import type { Api } from './api';
import type { CollectionItemType } from './endpoints/collections_api';
import type { OpportunitySubmission } from './endpoints/opportunities_api';

/**
 * A body the app never sends (a key left out, a null, a kind it does not know): what is tried is
 * the service's own check.
 */
const offForm = (body: object) => body as unknown as OpportunitySubmission;

const session = freshServiceEachTest();
const { service, signedIn, guest } = session;

const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';

describe('collections', () => {
  it('lists the collections of the user only', async () => {
    const api = await signedIn(meera);
    expect((await api.collections.mine()).map((c) => ({ ...c }))).toEqual([
      { id: 'col-1', name: 'Gurus to visit', isPrivate: true, itemCount: 2 },
      { id: 'col-2', name: 'Festivals this season', isPrivate: false, itemCount: 3 },
    ]);
    // This collection belongs to someone else, and the answer is the same as for one that does not
    // exist, so the refusal does not reveal that the id is taken.
    await expect(api.collections.get('col-3')).rejects.toThrow('Collection not found');
  });

  it('creates a private collection, fills it, empties it and deletes it', async () => {
    const api = await signedIn(meera);
    await api.collections.create('Musicians');
    // Comparing the raw text pins the key order as well as the values. The call passed only a
    // name, so `isPrivate: true` is the default the client adds.
    expect((await service.only('/api/collections')).rawBody).toBe(
      '{"name":"Musicians","isPrivate":true}',
    );
    const created = (await api.collections.mine()).find((c) => c.name === 'Musicians');
    expect(created).toMatchObject({ isPrivate: true, itemCount: 0 });
    // The fallback only satisfies the type checker: the expectation above has already failed if
    // the collection was not found.
    const id = created?.id ?? '';

    await api.collections.addItem(id, 'PROFILE', 'venkatesh-rangan');
    await api.collections.addItem(id, 'EVENT', 'music-for-dance-online');
    // Adding the same event a second time on purpose: the call must succeed, and the detail read
    // below must still list the event once.
    await api.collections.addItem(id, 'EVENT', 'music-for-dance-online');
    const itemsPath = `/api/collections/${id}/items`;
    const [add] = await service.requests(itemsPath);
    expect(add).toMatchObject({
      method: 'POST',
      rawBody: '{"itemType":"PROFILE","slug":"venkatesh-rangan"}',
    });
    const detail = await api.collections.get(id);
    expect(detail.name).toBe('Musicians');
    expect(detail.profiles.map((p) => p.slug)).toEqual(['venkatesh-rangan']);
    expect(detail.events.map((e) => e.slug)).toEqual(['music-for-dance-online']);

    // The three additions went to the same path as the removal. Without emptying the log, `only`
    // would not find the DELETE as the single request there.
    await service.forgetRequests();
    // Adding names an item by slug, but removing needs the id found in the collection's detail,
    // sent as `refId`. A slug passed here is refused, as the table of refusals below shows.
    await api.collections.removeItem(id, 'PROFILE', detail.profiles[0].id);
    const remove = await service.only(itemsPath);
    expect(remove).toMatchObject({ method: 'DELETE', contentType: 'application/json' });
    expect(bodyKeys(remove)).toEqual(['itemType', 'refId']);
    expect((await api.collections.get(id)).profiles).toEqual([]);

    await api.collections.delete(id);
    expect((await api.collections.mine()).map((c) => c.id)).not.toContain(id);
  });

  // Each row pairs one call with the message it must raise. The double cast on 'VENUE' gets a
  // value past the type checker that `CollectionItemType` does not admit, so that the service's
  // own check is the one that answers.
  it.each<[string, (api: Api) => Promise<unknown>, string]>([
    ['an unnamed collection', (a) => a.collections.create('  '), 'Please name the collection'],
    [
      'an unknown item',
      (a) => a.collections.addItem('col-1', 'PROFILE', 'nobody'),
      'Nothing to save under that name',
    ],
    [
      'an unknown item type',
      (a) =>
        a.collections.addItem('col-1', 'VENUE' as string as CollectionItemType, 'rangamandira'),
      '"itemType" must be EVENT or PROFILE',
    ],
    [
      'removing by slug instead of id',
      (a) => a.collections.removeItem('col-1', 'PROFILE', 'sukanya-mohapatra'),
      'That item is not in the collection',
    ],
    ["another user's collection", (a) => a.collections.delete('col-3'), 'Collection not found'],
  ])('refuses %s', async (_label, call, message) => {
    await expect(call(await signedIn(meera))).rejects.toThrow(message);
  });

  it('encodes a collection id from data into one path segment', async () => {
    const api = await signedIn(meera);
    // With a bare slash this would address the items path of `col-1`. Encoded as %2F, the whole
    // text is looked up as one id, which no collection has.
    await expect(api.collections.get('col-1/items')).rejects.toThrow('Collection not found');
    expect((await service.requests())[0].path).toBe('/api/collections/col-1%2Fitems');
  });

  it('asks a guest to sign in', async () => {
    await expect((await guest()).collections.mine()).rejects.toThrow('Please sign in first');
  });
});

describe('forums', () => {
  it('lists topics with their post counts', async () => {
    const api = await guest();
    const topics = await api.forums.topics();
    expect(topics.find((t) => t.name === 'Bharatanatyam')?.postCount).toBe(3);
    expect(topics.length).toBeGreaterThanOrEqual(5);
  });

  it('reads the first page of a topic, newest first, with authors and likes', async () => {
    const api = await signedIn(meera);
    const posts = await api.forums.posts('Bharatanatyam');
    // The caller gave only the topic; the client fills in page 1 itself.
    expect((await service.only('/api/posts')).rawQuery).toBe('topic=Bharatanatyam&page=1');
    expect(posts.map((p) => p.id)).toEqual(['post-1', 'post-2', 'post-3']);
    expect(posts[0]).toMatchObject({ likeCount: 2, likedByMe: false });
    expect(posts[0].author).toMatchObject({ slug: 'lakshmi-iyer', name: 'Lakshmi Iyer' });
    expect(posts[2].author.name).toBe('Korvelle');
  });

  it('posts to a topic as the linked profile', async () => {
    const api = await signedIn(meera);
    await api.forums.createPost('Who is going to Konark this year?', 'Odissi');
    expect((await service.only('/api/posts')).rawBody).toBe(
      '{"content":"Who is going to Konark this year?","topic":"Odissi"}',
    );
    // Posts come newest first, so the one just created heads the list. Its author can only come
    // from the session, since the body carried nothing but content and topic.
    const [newest] = await api.forums.posts('Odissi');
    expect(newest).toMatchObject({ content: 'Who is going to Konark this year?', likeCount: 0 });
    expect(newest.author.slug).toBe('meera-raghavan');
  });

  // Each row is meant to fail for one reason: the first account has no linked profile, while the
  // second has one and names a topic that does not exist.
  it.each<[string, string, string, string]>([
    ['an account without a profile', arjun, 'Kathak', 'Link your artist profile to post'],
    ['an unknown topic', meera, 'Gossip', 'Unknown topic'],
  ])('refuses a post from %s', async (_label, email, topic, message) => {
    await expect((await signedIn(email)).forums.createPost('Hello', topic)).rejects.toThrow(
      message,
    );
  });

  it('toggles a like with no body and answers the new state', async () => {
    const api = await signedIn(meera);
    expect({ ...(await api.forums.toggleLike('post-1')) }).toEqual({ liked: true, likeCount: 3 });
    // Read before the second toggle, because by then two requests would be recorded for this path.
    const sent = await service.only('/api/posts/post-1/like');
    expect(sent.method).toBe('POST');
    expect(sent.rawBody).toBeUndefined();
    expect((await api.forums.posts('Bharatanatyam'))[0]).toMatchObject({
      likedByMe: true,
      likeCount: 3,
    });
    // The same call undoes the like: the count goes from 2 to 3 on the first toggle and back to 2
    // on this one.
    expect({ ...(await api.forums.toggleLike('post-1')) }).toEqual({ liked: false, likeCount: 2 });
    await expect(api.forums.toggleLike('post-404')).rejects.toThrow('Post not found');
  });
});

describe('reportContent', () => {
  it('sends the post with its reason, "targetType" first', async () => {
    const api = await signedIn(arjun);
    // The arguments run reason first, then post id, the reverse of their order in the body that is
    // sent.
    await api.forums.report('Spam or misleading', 'post-5');
    expect((await service.only('/api/reports')).rawBody).toBe(
      '{"targetType":"POST","targetId":"post-5","reason":"Spam or misleading"}',
    );
    await expect(api.forums.report('Spam', 'post-404')).rejects.toThrow('Post not found');
    await expect((await guest()).forums.report('Spam', 'post-5')).rejects.toThrow(
      'Please sign in first',
    );
  });
});

describe('opportunities', () => {
  it('sends no query without a type, and "type" with one', async () => {
    const api = await guest();
    const all = await api.opportunities.list();
    const auditions = await api.opportunities.list('AUDITION');
    expect((await service.requests('/api/opportunities')).map((r) => r.rawQuery)).toEqual([
      '',
      'type=AUDITION',
    ]);
    // Comparing sets ignores order and repeats, but fails if one of the seven types is absent or
    // an unlisted one appears.
    expect(new Set(all.map((o) => o.type))).toEqual(
      new Set([
        'AUDITION',
        'TEACHING_POSITION',
        'PERFORMANCE',
        'COLLABORATION',
        'SCHOLARSHIP',
        'RESIDENCY',
        'COMPETITION',
      ]),
    );
    expect(auditions.length).toBe(2);
    expect(all.some((o) => o.isRemote)).toBe(true);
  });

  it('takes a posting from anyone, keeps it pending, and lists it first once approved', async () => {
    const api = await guest();
    // The key order matters, because the request is compared with `JSON.stringify(body)` as text.
    // The null link has to arrive as an explicit null rather than be dropped.
    const body = {
      title: 'Odissi teacher for a summer school',
      type: 'TEACHING_POSITION',
      description: 'Six weeks in July',
      city: 'Pune',
      country: 'India',
      isRemote: false,
      remuneration: '₹60,000',
      deadline: '2027-05-01T00:00:00.000',
      contactEmail: 'summer@school.korvelle.test',
      contactUrl: null,
    };
    await api.opportunities.submit(offForm(body));
    expect((await service.only('/api/opportunities/submit')).rawBody).toBe(JSON.stringify(body));
    const titles = async () => (await api.opportunities.list()).map((o) => o.title);
    expect(await titles()).not.toContain(body.title);
    // Absence from the public list could also mean the posting was lost. Reading the service's
    // state directly shows that it was stored and is waiting for approval.
    const { world } = (await service.state()) as {
      world: { opportunities: { title: string; approved: boolean }[] };
    };
    expect(world.opportunities.find((o) => o.title === body.title)?.approved).toBe(false);

    await service.approveOpportunities();
    // Filtering by the posting's own type and taking the first entry checks both that approval
    // published it and that it ranks ahead of the others of that type.
    const [first] = await api.opportunities.list('TEACHING_POSITION');
    expect(first).toMatchObject({
      title: body.title,
      city: 'Pune',
      contactEmail: body.contactEmail,
    });
  });

  // The bodies build up so that each reaches a different check: the first lacks a title, the
  // second has one but an unknown type, and the third has both right, leaving the link as the
  // reason for refusal.
  it.each([
    ['no title', { type: 'AUDITION' }, 'Please enter a title'],
    ['an unknown type', { title: 't', type: 'GIG' }, 'Please choose a type'],
    [
      'a link that is not a web address',
      { title: 't', type: 'AUDITION', contactUrl: 'javascript:alert(1)' },
      'The link must start with http:// or https://',
    ],
  ])('refuses a posting with %s', async (_label, body, message) => {
    await expect((await guest()).opportunities.submit(offForm(body))).rejects.toThrow(message);
  });
});

describe('resources', () => {
  it('hands back the library as a map of articles and videos', async () => {
    const map = await (await guest()).resources.library();
    expect(Array.isArray(map.articles) && Array.isArray(map.videos)).toBe(true);
    // `toEqual` allows no extra fields, so a new property with a value on an article must be added
    // here too.
    expect((map.articles as object[])[0]).toEqual({
      category: 'Technique',
      readTime: '6 min read',
      title: 'Aramandi without knee pain',
      slug: 'aramandi-without-knee-pain',
    });
    expect((map.videos as { youtubeUrl: string }[])[0].youtubeUrl).toMatch(/^https:\/\//);
  });
});

describe('search', () => {
  it('sends the text as it is and finds people, schools and events', async () => {
    const api = await guest();
    const results = await api.search.find('Odissi');
    expect((await service.only('/api/search')).rawQuery).toBe('q=Odissi');
    expect(results.people.length).toBeGreaterThan(3);
    expect(results.schools.map((s) => s.slug)).toContain('kalinga-nritya-gurukul');
    expect(results.events.map((e) => e.slug)).toContain('odissi-evening-bhubaneswar');
    // The comparison is a lower bound, so a total that counts more matches than the three lists
    // carry also passes.
    expect(results.total).toBeGreaterThanOrEqual(
      results.people.length + results.schools.length + results.events.length,
    );
  });

  it('finds a musician by instrument and nothing for an empty text', async () => {
    const api = await guest();
    expect((await api.search.find('mridangam')).people.map((p) => p.slug)).toEqual([
      'venkatesh-rangan',
    ]);
    expect({ ...(await api.search.find('')) }).toEqual({
      people: [],
      schools: [],
      events: [],
      total: 0,
    });
    // Index 1 is the second search of this test. An empty text is still sent to the service as
    // `q=`, so the empty result is the service's answer and not a shortcut in the client.
    expect((await service.requests('/api/search'))[1].rawQuery).toBe('q=');
  });
});
