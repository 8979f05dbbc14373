/**
 * The people searches of component tests: each `listProfiles` call waits until the test answers
 * it, so a case decides which answer arrives first, or whether one fails.
 */
import { act } from '@testing-library/react-native';

import type { ProfilesApi } from '../api/endpoints/profiles_api';
import { ProfileListResult, type ProfileSummary } from '../api/records/profiles';
import { service } from './fake_service';
import { profileOf } from './records';

export type ListOptions = Parameters<ProfilesApi['list']>[0];

/** A `listProfiles` call still waiting for its answer, with what it asked for. */
export interface PendingList {
  options: ListOptions;
  resolve(result: ProfileListResult): void;
  reject(error: unknown): void;
}

/** From now on every `listProfiles` call waits; the calls are listed in the order they came. */
export function holdProfileLists(): PendingList[] {
  const calls: PendingList[] = [];
  service.profiles.list.mockImplementation(
    (options) =>
      new Promise<ProfileListResult>((resolve, reject) => {
        calls.push({ options, resolve, reject });
      }),
  );
  return calls;
}

/** Lets answers reach the screen: the query cache tells its screens on the next timer tick. */
export async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Answers a held call with a page of people, or fails it with an error, and lets it land. */
export async function answerList(call: PendingList | undefined, result: ProfileListResult | Error) {
  expect(call).toBeDefined();
  await act(async () => (result instanceof Error ? call?.reject(result) : call?.resolve(result)));
  await settle();
}

/** A listed person whose id and slug are made from the name. */
export function namedProfile(name: string, fields: Partial<ProfileSummary> = {}): ProfileSummary {
  return profileOf({
    id: `id-${name}`,
    slug: name.toLowerCase().replace(/ /g, '-'),
    name,
    ...fields,
  });
}

/** One page of people with no page after it. */
export function profileList(...profiles: ProfileSummary[]): ProfileListResult {
  return new ProfileListResult({ profiles, hasMore: false });
}
