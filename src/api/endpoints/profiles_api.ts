import { apiPath } from '../api_path';
import type { HttpRequest, QueryValue } from '../http_client';
import { reqText } from '../json_read';
import { ProfileAnalytics, ProfileDetailResult, ProfileListResult } from '../records/profiles';
import { readIgnoringStatus, throwOn404, throwUnlessOk } from '../status_rules';
import { uploadForm } from '../upload_form';
import { nothing, searchText } from './endpoint_helpers';
import type { Transport } from '../transport';

/**
 * What a profile update saves of the signed-in user's profile, each key only when given: a key
 * left out stays as stored. The texts are stored as they are sent; `null` clears one.
 */
export interface ProfileUpdate {
  displayName?: string | null;
  bio?: string | null;
  city?: string | null;
  country?: string | null;
  website?: string | null;
  /** Profile type codes such as "GURU". */
  types?: string[];
  danceStyles?: string[];
  galleryUrls?: string[];
  videoUrls?: string[];
  /** A link per network ("instagram", "youtube", ...). */
  socialLinks?: Record<string, string>;
  /** Who may see each way of reaching the person. */
  contactVisibility?: Record<string, 'public' | 'private'>;
  /** The guru's profile id. */
  guruId?: string;
}

/** The people directory, one profile, and the signed-in user's own profile. */
export class ProfilesApi {
  constructor(private readonly transport: Transport) {}

  /** One page of the people directory; "page" is always sent. */
  async list(
    options: { q?: string; type?: string; style?: string; limit?: number; page?: number } = {},
  ): Promise<ProfileListResult> {
    const query: Record<string, QueryValue> = {
      q: searchText(options.q),
      type: options.type,
      style: options.style,
      limit: options.limit,
      page: options.page ?? 1,
    };
    const response = await this.transport.send({ method: 'GET', path: '/api/profiles', query });
    return readIgnoringStatus(response, ProfileListResult.fromJson);
  }

  async get(slug: string): Promise<ProfileDetailResult> {
    const response = await this.transport.send({
      method: 'GET',
      path: apiPath`/api/profiles/${slug}`,
    });
    return throwOn404(response, 'Profile not found', ProfileDetailResult.fromJson);
  }

  async analytics(slug: string): Promise<ProfileAnalytics> {
    const path = apiPath`/api/profiles/${slug}/analytics`;
    return throwUnlessOk(
      await this.transport.send({ method: 'GET', path }),
      ProfileAnalytics.fromJson,
    );
  }

  /** Saves a partial profile: the fields given go as they are. */
  async update(fields: ProfileUpdate): Promise<void> {
    const request: HttpRequest = { method: 'POST', path: '/api/profile/update', json: fields };
    throwUnlessOk(await this.transport.send(request), nothing);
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
    const response = await this.transport.send({
      method: 'POST',
      path: '/api/profile/upload-photo',
      form,
    });
    return throwUnlessOk(response, (json) => reqText(json, 'url'));
  }

  /** Links the signed-in account to the profile `slug`. */
  async claim(slug: string): Promise<void> {
    const body = { profileSlug: slug };
    throwUnlessOk(
      await this.transport.send({ method: 'POST', path: '/api/claim/link', json: body }),
      nothing,
    );
  }

  /** Asks the community to verify the user through a guru or institution they name. */
  async requestVerification(name: string): Promise<void> {
    const body = { guruOrInstitutionName: name };
    const path = '/api/claim/request-verification';
    throwUnlessOk(await this.transport.send({ method: 'POST', path, json: body }), nothing);
  }
}
