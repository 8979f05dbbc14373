import type { ApiPlatform, CookieStore } from './api_platform';
import { ActivityApi } from './endpoints/activity_api';
import { CollabRequestsApi } from './endpoints/collab_requests_api';
import { CollectionsApi } from './endpoints/collections_api';
import { ConnectionsApi } from './endpoints/connections_api';
import { EventsApi } from './endpoints/events_api';
import { ForumsApi } from './endpoints/forums_api';
import { MessagesApi } from './endpoints/messages_api';
import { OpportunitiesApi } from './endpoints/opportunities_api';
import { PerformancesApi } from './endpoints/performances_api';
import { PlacesApi } from './endpoints/places_api';
import { PlannerApi } from './endpoints/planner_api';
import { PracticeApi } from './endpoints/practice_api';
import { ProfilesApi } from './endpoints/profiles_api';
import { PushApi } from './endpoints/push_api';
import { ResourcesApi } from './endpoints/resources_api';
import { SearchApi } from './endpoints/search_api';
import { SessionApi } from './endpoints/session_api';
import { HttpClient, type ApiResponse, type HttpRequest } from './http_client';
import type { Transport } from './transport';

/**
 * The one client of the community's web service: the cookie session and the HTTP client, and
 * one object per resource of the service whose operations all go through them
 * (`Api.I.events.list('upcoming')`). The data layer reaches it through `Api.I`; the device
 * wiring hands it its platform once, before `init`.
 */
export class Api implements Transport {
  private static _instance: Api | undefined;
  private static _defaultPlatform: ApiPlatform | undefined;

  private _http: HttpClient | undefined;
  private _cookieJar: CookieStore | undefined;
  private _initialized = false;
  /** Whether the browser keeps the session cookie, out of this client's reach. */
  private _browserSession = false;
  private _initializing: Promise<void> | undefined;

  readonly session = new SessionApi(this, {
    clear: () => this.clearSession(),
    keptByBrowser: () => this._browserSession,
  });
  readonly push = new PushApi(this);
  readonly profiles = new ProfilesApi(this);
  readonly performances = new PerformancesApi(this);
  readonly events = new EventsApi(this);
  readonly planner = new PlannerApi(this);
  readonly practice = new PracticeApi(this);
  readonly places = new PlacesApi(this);
  readonly connections = new ConnectionsApi(this);
  readonly messages = new MessagesApi(this);
  readonly collabRequests = new CollabRequestsApi(this);
  readonly activity = new ActivityApi(this);
  readonly collections = new CollectionsApi(this);
  readonly forums = new ForumsApi(this);
  readonly opportunities = new OpportunitiesApi(this);
  readonly resources = new ResourcesApi(this);
  readonly search = new SearchApi(this);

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
  send(request: HttpRequest): Promise<ApiResponse> {
    if (!this._http) throw new Error('Api.init has not completed');
    return this._http.send(request);
  }

  /** Empties the cookie store, in memory and on disk. */
  async clearSession(): Promise<void> {
    await this._cookieJar?.clear();
  }
}
