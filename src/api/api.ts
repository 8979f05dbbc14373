import type { ApiPlatform, CookieStore } from './api_platform';
import { ApiException, SessionKeptError } from './api_exception';
import { apiPath } from './api_path';
import { HttpClient, type ApiResponse, type HttpRequest, type QueryValue } from './http_client';
import { listOr0, reqList, reqText, type JsonMap } from './json_read';
import { CollabRequestItem } from './records/collab_requests';
import { CollectionDetail, CollectionSummary } from './records/collections';
import {
  EventDetailResult,
  EventSummary,
  PlannerEntryItem,
  PracticeJournal,
} from './records/events';
import { ForumTopic, PostItem, PostLikeResult } from './records/forums';
import {
  InstitutionDetailResult,
  InstitutionListResult,
  VenueListResult,
} from './records/institutions';
import { Me } from './records/me';
import { Conversation, Msg } from './records/messages';
import { OpportunityItem } from './records/opportunities';
import {
  PerformanceItem,
  ProfileAnalytics,
  ProfileDetailResult,
  ProfileListResult,
  ProfileSummary,
} from './records/profiles';
import { SearchResults } from './records/search';
import { ActivityItem, FollowerItem } from './records/social';
import { sendOtpRequest, verifyOtpRequest } from './sign_in_requests';
import {
  asMap,
  errorMessageOf,
  handBackBody,
  readIfSignedIn,
  readIgnoringStatus,
  throwOn404,
  throwUnlessOk,
} from './status_rules';
import { uploadForm } from './upload_form';

const nothing = (): void => undefined;

/** An empty or missing search text is left out of the query altogether. */
function searchText(q: string | undefined): string | undefined {
  return q === undefined || q === '' ? undefined : q;
}

/**
 * The one client of the community's web service. Screens reach it through `Api.I`; the device
 * wiring hands it its platform once, before `init`.
 */
export class Api {
  private static _instance: Api | undefined;
  private static _defaultPlatform: ApiPlatform | undefined;

  private _http: HttpClient | undefined;
  private _cookieJar: CookieStore | undefined;
  private _initialized = false;
  /** Whether the browser keeps the session cookie, out of this client's reach. */
  private _browserSession = false;
  private _initializing: Promise<void> | undefined;

  /** Tests build their own client on a platform of their choosing; the app uses `Api.I`. */
  constructor(private readonly _platform?: ApiPlatform) {}

  static get I(): Api {
    Api._instance ??= new Api();
    return Api._instance;
  }

  /** Wires the platform `Api.I` will use; called once by the app's entry point. */
  static setPlatform(platform: ApiPlatform): void {
    Api._defaultPlatform = platform;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /** Opens the cookie session and creates the HTTP client. Later calls do nothing. */
  init(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    this._initializing ??= this.openSession().finally(() => {
      this._initializing = undefined;
    });
    return this._initializing;
  }

  private async openSession(): Promise<void> {
    const platform = this._platform ?? Api._defaultPlatform;
    if (!platform) throw new Error('Api has no platform: call Api.setPlatform first');
    const directory = `${await platform.documentsDirectory()}/.cookies`;
    this._cookieJar = await platform.openCookieStore(directory);
    this._browserSession = platform.credentials === 'include';
    this._http = new HttpClient(platform, this._cookieJar);
    this._initialized = true;
  }

  /** Sends one request; every status comes back as an answer. */
  protected send(request: HttpRequest): Promise<ApiResponse> {
    if (!this._http) throw new Error('Api.init has not completed');
    return this._http.send(request);
  }

  /** The decoded body when it is a JSON object, otherwise an empty map. */
  asMap(response: ApiResponse): JsonMap {
    return asMap(response);
  }

  /** The answer's "error" text, or the fallback message. */
  errorMessageOf(response: ApiResponse): string {
    return errorMessageOf(response);
  }

  // ---- session ------------------------------------------------------------------------------

  /** The signed-in user, or none. */
  async me(): Promise<Me | undefined> {
    return readIfSignedIn(await this.send({ method: 'GET', path: '/api/auth/me' }), Me.fromJson);
  }

  /**
   * Signs out. The request goes first, still carrying the session cookie. With a jar of our
   * own, the local session is cleared whatever happens to it, because the user asked to be
   * signed out; a failed request is raised afterwards so the screen can say the service was not
   * reached. Where the browser keeps the session (an HttpOnly cookie no script can delete),
   * only the service's answer ends it: anything but its 200 raises `SessionKeptError`, and the
   * user is still signed in.
   */
  async logout(): Promise<void> {
    if (this._browserSession) return this.logoutAtService();
    let failure: unknown;
    try {
      await this.send({ method: 'POST', path: '/api/auth/logout' });
    } catch (error) {
      failure = error;
    }
    await this.clearSession();
    if (failure !== undefined) throw failure;
  }

  private async logoutAtService(): Promise<void> {
    let response: ApiResponse;
    try {
      response = await this.send({ method: 'POST', path: '/api/auth/logout' });
    } catch (error) {
      throw new SessionKeptError('The service could not be reached to sign out', { cause: error });
    }
    if (response.status !== 200) {
      throw new SessionKeptError(`The service did not sign out (status ${response.status})`);
    }
  }

  /** Empties the cookie store, in memory and on disk. */
  async clearSession(): Promise<void> {
    await this._cookieJar?.clear();
  }

  // ---- sign-in ------------------------------------------------------------------------------

  /** Sends a sign-in code to `email`; the caller reads "error" from the answer. */
  async sendOtp(email: string, options: { profileName?: string } = {}): Promise<JsonMap> {
    return handBackBody(await this.sendOtpAnswer(email, options));
  }

  /** Checks a sign-in code; a good code's answer sets the session cookie. */
  async verifyOtp(email: string, code: string, options: { name?: string } = {}): Promise<JsonMap> {
    return handBackBody(await this.verifyOtpAnswer(email, code, options));
  }

  // ---- claims -------------------------------------------------------------------------------

  /** Links the signed-in account to the profile `slug`. */
  async claimProfile(slug: string): Promise<void> {
    const body = { profileSlug: slug };
    throwUnlessOk(
      await this.send({ method: 'POST', path: '/api/claim/link', json: body }),
      nothing,
    );
  }

  /** Asks the community to verify the user through a guru or institution they name. */
  async requestVerification(name: string): Promise<void> {
    const body = { guruOrInstitutionName: name };
    const path = '/api/claim/request-verification';
    throwUnlessOk(await this.send({ method: 'POST', path, json: body }), nothing);
  }

  // ---- push tokens --------------------------------------------------------------------------

  /** Registers this device's push token for the signed-in user. */
  async registerPushToken(token: string): Promise<void> {
    const response = await this.send({
      method: 'POST',
      path: '/api/push/register-token',
      json: { token, platform: 'android' },
    });
    throwUnlessOk(response, nothing);
  }

  /** Forgets this device's push token; the answer is ignored. */
  async unregisterPushToken(token: string): Promise<void> {
    await this.send({ method: 'DELETE', path: '/api/push/register-token', json: { token } });
  }

  // ---- profiles -----------------------------------------------------------------------------

  /** One page of the people directory; "page" is always sent. */
  async listProfiles(
    options: { q?: string; type?: string; style?: string; limit?: number; page?: number } = {},
  ): Promise<ProfileListResult> {
    const query: Record<string, QueryValue> = {
      q: searchText(options.q),
      type: options.type,
      style: options.style,
      limit: options.limit,
      page: options.page ?? 1,
    };
    const response = await this.send({ method: 'GET', path: '/api/profiles', query });
    return readIgnoringStatus(response, ProfileListResult.fromJson);
  }

  async getProfile(slug: string): Promise<ProfileDetailResult> {
    const response = await this.send({ method: 'GET', path: apiPath`/api/profiles/${slug}` });
    return throwOn404(response, 'Profile not found', ProfileDetailResult.fromJson);
  }

  async getProfileAnalytics(slug: string): Promise<ProfileAnalytics> {
    const path = apiPath`/api/profiles/${slug}/analytics`;
    return throwUnlessOk(await this.send({ method: 'GET', path }), ProfileAnalytics.fromJson);
  }

  /** Saves a partial profile: the caller's map goes as it is. */
  async updateProfileFields(fields: JsonMap): Promise<void> {
    const request: HttpRequest = { method: 'POST', path: '/api/profile/update', json: fields };
    throwUnlessOk(await this.send(request), nothing);
  }

  /** Uploads a new profile photo; gives the stored photo's address. */
  async uploadAvatar(path: string): Promise<string> {
    return this.uploadPhoto(path, 'avatar');
  }

  /** Uploads a photo for the gallery; gives the stored photo's address. */
  async uploadGalleryPhoto(path: string): Promise<string> {
    return this.uploadPhoto(path, 'gallery');
  }

  private async uploadPhoto(path: string, kind: string): Promise<string> {
    const form = uploadForm(path, kind);
    const response = await this.send({ method: 'POST', path: '/api/profile/upload-photo', form });
    return throwUnlessOk(response, (json) => reqText(json, 'url'));
  }

  // ---- performances -------------------------------------------------------------------------

  async listPerformances(slug: string): Promise<PerformanceItem[]> {
    const response = await this.send({
      method: 'GET',
      path: '/api/performances',
      query: { slug },
    });
    return throwUnlessOk(response, (json) =>
      listOr0(json, 'performances', PerformanceItem.fromJson),
    );
  }

  /** Adds a performance; callers pass none for a field left empty. */
  async addPerformance(
    title: string,
    venue: string | undefined,
    city: string | undefined,
    options: { date?: string; description?: string } = {},
  ): Promise<void> {
    const body: JsonMap = { title };
    if (venue !== undefined) body.venue = venue;
    if (city !== undefined) body.city = city;
    if (options.date !== undefined) body.date = options.date;
    if (options.description !== undefined) body.description = options.description;
    throwUnlessOk(
      await this.send({ method: 'POST', path: '/api/performances', json: body }),
      nothing,
    );
  }

  // ---- events -------------------------------------------------------------------------------

  /** Events "upcoming", "past" or "mine", optionally of one type. */
  async listEvents(when: string, options: { type?: string } = {}): Promise<EventSummary[]> {
    const query = { when, type: options.type };
    const response = await this.send({ method: 'GET', path: '/api/events', query });
    return readIgnoringStatus(response, (json) => reqList(json, 'events', EventSummary.fromJson));
  }

  async getEvent(slug: string): Promise<EventDetailResult> {
    const response = await this.send({ method: 'GET', path: apiPath`/api/events/${slug}` });
    return throwOn404(response, 'Event not found', EventDetailResult.fromJson);
  }

  /** Creates an event from the form's map; gives the new event's slug. */
  async createEvent(body: JsonMap): Promise<string> {
    const response = await this.send({ method: 'POST', path: '/api/events/create', json: body });
    return throwUnlessOk(response, (json) => reqText(json, 'slug'));
  }

  async updateEvent(slug: string, body: JsonMap): Promise<void> {
    const path = apiPath`/api/events/${slug}`;
    throwUnlessOk(await this.send({ method: 'PUT', path, json: body }), nothing);
  }

  async deleteEvent(slug: string): Promise<void> {
    throwUnlessOk(
      await this.send({ method: 'DELETE', path: apiPath`/api/events/${slug}` }),
      nothing,
    );
  }

  /** Answers an event ("GOING" or "INTERESTED"); gives the answer the service recorded. */
  async rsvp(slug: string, status: string): Promise<string> {
    const path = apiPath`/api/events/${slug}/rsvp`;
    const response = await this.send({ method: 'POST', path, json: { status } });
    return throwUnlessOk(response, (json) => reqText(json, 'status'));
  }

  /** Uploads an event banner; gives the stored image's address. */
  async uploadEventBanner(path: string): Promise<string> {
    const response = await this.send({
      method: 'POST',
      path: '/api/upload',
      form: uploadForm(path),
    });
    return throwUnlessOk(response, (json) => reqText(json, 'url'));
  }

  // ---- planner and practice journal ---------------------------------------------------------

  async plannerEntries(): Promise<PlannerEntryItem[]> {
    const response = await this.send({ method: 'GET', path: '/api/planner' });
    return throwUnlessOk(response, (json) => listOr0(json, 'entries', PlannerEntryItem.fromJson));
  }

  async addPlannerEntry(body: JsonMap): Promise<void> {
    throwUnlessOk(await this.send({ method: 'POST', path: '/api/planner', json: body }), nothing);
  }

  async deletePlannerEntry(id: string): Promise<void> {
    throwUnlessOk(
      await this.send({ method: 'DELETE', path: apiPath`/api/planner/${id}` }),
      nothing,
    );
  }

  async practiceJournal(): Promise<PracticeJournal> {
    const response = await this.send({ method: 'GET', path: '/api/practice' });
    return throwUnlessOk(response, PracticeJournal.fromJson);
  }

  async addPracticeEntry(body: JsonMap): Promise<void> {
    throwUnlessOk(await this.send({ method: 'POST', path: '/api/practice', json: body }), nothing);
  }

  async deletePracticeEntry(id: string): Promise<void> {
    throwUnlessOk(
      await this.send({ method: 'DELETE', path: apiPath`/api/practice/${id}` }),
      nothing,
    );
  }

  // ---- institutions and venues --------------------------------------------------------------

  /** One institution; 404 has its own message, any other failure the service's. */
  async getInstitution(slug: string): Promise<InstitutionDetailResult> {
    const path = apiPath`/api/institutions/${slug}`;
    const response = await this.send({ method: 'GET', path });
    if (response.status === 404) throw new ApiException('Institution not found');
    return throwUnlessOk(response, InstitutionDetailResult.fromJson);
  }

  async listInstitutions(page: number, q?: string, type?: string): Promise<InstitutionListResult> {
    const query = { q: searchText(q), type, page };
    const response = await this.send({ method: 'GET', path: '/api/institutions', query });
    return readIgnoringStatus(response, InstitutionListResult.fromJson);
  }

  async listVenues(page: number, q?: string): Promise<VenueListResult> {
    const query = { q: searchText(q), page };
    const response = await this.send({ method: 'GET', path: '/api/venues', query });
    return readIgnoringStatus(response, VenueListResult.fromJson);
  }

  // ---- follows and connections --------------------------------------------------------------

  async follow(targetProfileId: string): Promise<void> {
    const json = { targetProfileId };
    throwUnlessOk(await this.send({ method: 'POST', path: '/api/follow', json }), nothing);
  }

  async unfollow(targetProfileId: string): Promise<void> {
    const json = { targetProfileId };
    throwUnlessOk(await this.send({ method: 'DELETE', path: '/api/follow', json }), nothing);
  }

  /** The people the signed-in user follows. */
  async myFollows(): Promise<ProfileSummary[]> {
    const response = await this.send({ method: 'GET', path: '/api/follows' });
    return throwUnlessOk(response, (json) => reqList(json, 'profiles', ProfileSummary.fromJson));
  }

  /** The people who follow the signed-in user. */
  async myFollowers(): Promise<FollowerItem[]> {
    const query = { box: 'followers' };
    const response = await this.send({ method: 'GET', path: '/api/follows', query });
    return throwUnlessOk(response, (json) => listOr0(json, 'followers', FollowerItem.fromJson));
  }

  async connect(targetProfileId: string): Promise<void> {
    const json = { targetProfileId };
    throwUnlessOk(await this.send({ method: 'POST', path: '/api/connections', json }), nothing);
  }

  async myConnections(): Promise<ProfileSummary[]> {
    const response = await this.send({ method: 'GET', path: '/api/connections/mine' });
    return readIgnoringStatus(response, (json) =>
      reqList(json, 'connections', ProfileSummary.fromJson),
    );
  }

  // ---- messages -----------------------------------------------------------------------------

  async conversations(): Promise<Conversation[]> {
    const response = await this.send({ method: 'GET', path: '/api/messages/conversations' });
    return readIgnoringStatus(response, (json) =>
      reqList(json, 'conversations', Conversation.fromJson),
    );
  }

  /** The messages with one user; `since` asks only for those after a message time. */
  async thread(otherId: string, options: { since?: string } = {}): Promise<Msg[]> {
    const query = { with: otherId, since: options.since };
    const response = await this.send({ method: 'GET', path: '/api/messages', query });
    return readIgnoringStatus(response, (json) => reqList(json, 'messages', Msg.fromJson));
  }

  /** Sends a message to a user; gives the new message's id. */
  async sendMessage(recipientId: string, content: string): Promise<string> {
    const json = { recipientId, content };
    const response = await this.send({ method: 'POST', path: '/api/messages', json });
    return throwUnlessOk(response, (body) => reqText(body, 'id'));
  }

  // ---- collaboration requests ---------------------------------------------------------------

  /** The requests "received" or "sent". */
  async collabRequests(box: string): Promise<CollabRequestItem[]> {
    const query = { box };
    const response = await this.send({ method: 'GET', path: '/api/collab-requests', query });
    return throwUnlessOk(response, (json) => listOr0(json, 'requests', CollabRequestItem.fromJson));
  }

  async createCollabRequest(
    toProfileSlug: string,
    type: string,
    topic: string,
    message: string | undefined,
    eventDate: string | undefined,
  ): Promise<void> {
    const json: Record<string, string> = { toProfileSlug, type, topic };
    if (message !== undefined) json.message = message;
    if (eventDate !== undefined) json.eventDate = eventDate;
    throwUnlessOk(await this.send({ method: 'POST', path: '/api/collab-requests', json }), nothing);
  }

  /** Answers a request: "ACCEPTED", "REJECTED" or "COMPLETED". */
  async respondCollabRequest(id: string, status: string): Promise<void> {
    const path = apiPath`/api/collab-requests/${id}`;
    throwUnlessOk(await this.send({ method: 'PATCH', path, json: { status } }), nothing);
  }

  async withdrawCollabRequest(id: string): Promise<void> {
    const path = apiPath`/api/collab-requests/${id}`;
    throwUnlessOk(await this.send({ method: 'DELETE', path }), nothing);
  }

  // ---- activity -----------------------------------------------------------------------------

  async getActivity(): Promise<ActivityItem[]> {
    const response = await this.send({ method: 'GET', path: '/api/activity' });
    return throwUnlessOk(response, (json) => listOr0(json, 'items', ActivityItem.fromJson));
  }

  // ---- collections --------------------------------------------------------------------------

  async myCollections(): Promise<CollectionSummary[]> {
    const response = await this.send({ method: 'GET', path: '/api/collections' });
    return throwUnlessOk(response, (json) =>
      listOr0(json, 'collections', CollectionSummary.fromJson),
    );
  }

  /** Creates a collection; collections made from the app are always private. */
  async createCollection(name: string): Promise<void> {
    const json = { name, isPrivate: true };
    throwUnlessOk(await this.send({ method: 'POST', path: '/api/collections', json }), nothing);
  }

  async getCollection(collectionId: string): Promise<CollectionDetail> {
    const path = apiPath`/api/collections/${collectionId}`;
    return throwUnlessOk(await this.send({ method: 'GET', path }), CollectionDetail.fromJson);
  }

  async deleteCollection(collectionId: string): Promise<void> {
    const path = apiPath`/api/collections/${collectionId}`;
    throwUnlessOk(await this.send({ method: 'DELETE', path }), nothing);
  }

  /** Saves an item ("EVENT" or "PROFILE"), named by its slug. */
  async addToCollection(collectionId: string, itemType: string, slug: string): Promise<void> {
    const path = apiPath`/api/collections/${collectionId}/items`;
    throwUnlessOk(await this.send({ method: 'POST', path, json: { itemType, slug } }), nothing);
  }

  /** Removes an item, named by its id (not its slug). */
  async removeFromCollection(collectionId: string, itemType: string, refId: string): Promise<void> {
    const path = apiPath`/api/collections/${collectionId}/items`;
    throwUnlessOk(await this.send({ method: 'DELETE', path, json: { itemType, refId } }), nothing);
  }

  // ---- forums -------------------------------------------------------------------------------

  async forumTopics(): Promise<ForumTopic[]> {
    const response = await this.send({ method: 'GET', path: '/api/forums' });
    return readIgnoringStatus(response, (json) => listOr0(json, 'topics', ForumTopic.fromJson));
  }

  /** The posts of a topic; only the first page is ever asked for. */
  async topicPosts(topic: string): Promise<PostItem[]> {
    const query = { topic, page: 1 };
    const response = await this.send({ method: 'GET', path: '/api/posts', query });
    return readIgnoringStatus(response, (json) => listOr0(json, 'posts', PostItem.fromJson));
  }

  async createTopicPost(content: string, topic: string): Promise<void> {
    const json = { content, topic };
    throwUnlessOk(await this.send({ method: 'POST', path: '/api/posts', json }), nothing);
  }

  /** Likes or unlikes a post; the answer tells the new state. */
  async togglePostLike(postId: string): Promise<PostLikeResult> {
    const path = apiPath`/api/posts/${postId}/like`;
    return throwUnlessOk(await this.send({ method: 'POST', path }), PostLikeResult.fromJson);
  }

  // ---- reports ------------------------------------------------------------------------------

  /** Reports a forum post; `reason` is the chosen reason's label. */
  async reportContent(reason: string, postId: string): Promise<void> {
    const response = await this.send({
      method: 'POST',
      path: '/api/reports',
      json: { targetType: 'POST', targetId: postId, reason },
    });
    throwUnlessOk(response, nothing);
  }

  // ---- opportunities ------------------------------------------------------------------------

  /** Opportunities, optionally of one type; without a type no query is sent. */
  async listOpportunities(type?: string): Promise<OpportunityItem[]> {
    const query = type === undefined ? undefined : { type };
    const response = await this.send({ method: 'GET', path: '/api/opportunities', query });
    return throwUnlessOk(response, (json) =>
      listOr0(json, 'opportunities', OpportunityItem.fromJson),
    );
  }

  async submitOpportunity(body: JsonMap): Promise<void> {
    const path = '/api/opportunities/submit';
    throwUnlessOk(await this.send({ method: 'POST', path, json: body }), nothing);
  }

  // ---- resources and search -----------------------------------------------------------------

  /** The resource library as the service sent it ("articles" and "videos"). */
  async resources(): Promise<JsonMap> {
    return readIgnoringStatus(
      await this.send({ method: 'GET', path: '/api/resources' }),
      (json) => json,
    );
  }

  /**
   * Searches people, schools and events; the text goes as it is. An answer other than 200
   * raises: read as it came, a failed search would look like one that found nothing.
   */
  async search(q: string): Promise<SearchResults> {
    const response = await this.send({ method: 'GET', path: '/api/search', query: { q } });
    return throwUnlessOk(response, SearchResults.fromJson);
  }

  // ---- sign-in answers with their status ----------------------------------------------------

  /** As `sendOtp`, answering the whole reply: the sign-in steps judge its status as well. */
  sendOtpAnswer(email: string, options: { profileName?: string } = {}): Promise<ApiResponse> {
    return this.send(sendOtpRequest(email, options));
  }

  /** As `verifyOtp`, answering the whole reply: the sign-in steps judge its status as well. */
  verifyOtpAnswer(
    email: string,
    code: string,
    options: { name?: string } = {},
  ): Promise<ApiResponse> {
    return this.send(verifyOtpRequest(email, code, options));
  }
}
