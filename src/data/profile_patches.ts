/**
 * How a change of one person is put into the records that hold a copy of them: a list of
 * people (its rows, one answer, or every page of a directory), and a profile that names them as
 * its guru or one of its students. Each gives none when it holds no copy, so the cache is
 * left untouched.
 */
import type { InfiniteData } from '@tanstack/react-query';

import {
  LineageRef,
  ProfileDetail,
  ProfileDetailResult,
  ProfileListResult,
  ProfileSummary,
} from '../api/records/profiles';

/** A list of people as the cache holds one: pages of a directory, one answer, or its rows. */
export type PeopleListEntry =
  InfiniteData<ProfileListResult, unknown> | ProfileListResult | readonly ProfileSummary[];

/** What a list's row shows of a person. */
export const summaryKeys = [
  'name',
  'displayName',
  'types',
  'danceStyles',
  'city',
  'country',
  'profilePhotoUrl',
  'instrument',
  'claimStatus',
] as const;

/** A change of the fields a row of a list shows. */
export type SummaryPatch = { -readonly [K in (typeof summaryKeys)[number]]?: ProfileSummary[K] };

/** A change of what a profile shows of its guru or a student. */
export type LineagePatch = { name?: string; profilePhotoUrl?: string };

/** The keys of `patch` that `keys` names, or none when it names none of them. */
export function only<T extends object, K extends keyof T>(
  patch: Partial<T>,
  keys: readonly K[],
): Partial<Pick<T, K>> | undefined {
  const kept: Partial<Pick<T, K>> = {};
  let any = false;
  for (const key of keys) {
    if (key in patch) {
      kept[key] = patch[key];
      any = true;
    }
  }
  return any ? kept : undefined;
}

function isRows(entry: PeopleListEntry): entry is readonly ProfileSummary[] {
  return Array.isArray(entry);
}

/** The rows with the person `slug` changed; the same list when they are not in it. */
export function patchRows<L extends readonly ProfileSummary[]>(
  rows: L,
  slug: string,
  patch: SummaryPatch,
) {
  if (!rows.some((row) => row.slug === slug)) return rows;
  return rows.map((row) => (row.slug === slug ? new ProfileSummary({ ...row, ...patch }) : row));
}

function patchAnswer(answer: ProfileListResult, slug: string, patch: SummaryPatch) {
  const profiles = patchRows(answer.profiles, slug, patch);
  return profiles === answer.profiles ? answer : new ProfileListResult({ ...answer, profiles });
}

/** The list with the person `slug` changed on every page; none when it does not show them. */
export function patchPeopleList(
  entry: PeopleListEntry,
  slug: string,
  patch: SummaryPatch,
): PeopleListEntry | undefined {
  if (isRows(entry)) {
    const rows = patchRows(entry, slug, patch);
    return rows === entry ? undefined : rows;
  }
  if ('pages' in entry) {
    const pages = entry.pages.map((page) => patchAnswer(page, slug, patch));
    return pages.every((page, i) => page === entry.pages[i]) ? undefined : { ...entry, pages };
  }
  const answer = patchAnswer(entry, slug, patch);
  return answer === entry ? undefined : answer;
}

/** The profile with the person `slug` changed as its guru or a student; none when it names them not. */
export function patchLineageRefs(
  result: ProfileDetailResult,
  slug: string,
  patch: LineagePatch,
): ProfileDetailResult | undefined {
  const { guru, students } = result.profile;
  const named = guru?.slug === slug || students.some((student) => student.slug === slug);
  if (!named) return undefined;
  const ref = (person: LineageRef) =>
    person.slug === slug ? new LineageRef({ ...person, ...patch }) : person;
  const profile = new ProfileDetail({
    ...result.profile,
    guru: guru && ref(guru),
    students: students.map(ref),
  });
  return new ProfileDetailResult({ ...result, profile });
}
