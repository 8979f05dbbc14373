/*
 * Follows, unfollows and connects profiles, and reads the lists of people that result, one request
 * per call. The writes name the target by profile id in a JSON body and return nothing, so a
 * caller showing a list has to fetch it again to see the change. The class keeps no state besides
 * the transport.
 */
import { listOr0, reqList } from '../json_read';
import { ProfileSummary } from '../records/profiles';
import { FollowerItem } from '../records/social';
import { readIgnoringStatus, throwUnlessOk } from '../status_rules';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** Follows and connections between profiles. */
export class ConnectionsApi {
  constructor(private readonly transport: Transport) {}

  async follow(targetProfileId: string): Promise<void> {
    const json = { targetProfileId };
    throwUnlessOk(
      await this.transport.send({ method: 'POST', path: '/api/follow', json }),
      nothing,
    );
  }

  /**
   * Shares its path and body with `follow`; only the HTTP method tells the two apart.
   */
  async unfollow(targetProfileId: string): Promise<void> {
    const json = { targetProfileId };
    throwUnlessOk(
      await this.transport.send({ method: 'DELETE', path: '/api/follow', json }),
      nothing,
    );
  }

  /** The people the signed-in user follows. */
  async follows(): Promise<ProfileSummary[]> {
    const response = await this.transport.send({ method: 'GET', path: '/api/follows' });
    return throwUnlessOk(response, (json) => reqList(json, 'profiles', ProfileSummary.fromJson));
  }

  /** The people who follow the signed-in user. */
  async followers(): Promise<FollowerItem[]> {
    // `follows` calls the same path without `box` and reads `profiles`; here the list is under
    // `followers`, so query and key belong together.
    const query = { box: 'followers' };
    const response = await this.transport.send({ method: 'GET', path: '/api/follows', query });
    return throwUnlessOk(response, (json) => listOr0(json, 'followers', FollowerItem.fromJson));
  }

  async connect(targetProfileId: string): Promise<void> {
    const json = { targetProfileId };
    throwUnlessOk(
      await this.transport.send({ method: 'POST', path: '/api/connections', json }),
      nothing,
    );
  }

  async mine(): Promise<ProfileSummary[]> {
    const response = await this.transport.send({ method: 'GET', path: '/api/connections/mine' });
    // Unlike `follows` and `followers`, the body is read here whatever the status.
    return readIgnoringStatus(response, (json) =>
      reqList(json, 'connections', ProfileSummary.fromJson),
    );
  }
}
