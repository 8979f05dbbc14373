import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';
import type { LineageRef, ProfileDetail } from '../../api/records/profiles';
import { useKeptAnswer } from '../../data/use_kept_answer';

/** The person at the tree's centre, and the guru of their guru when there is one. */
export interface LineageTree {
  profile: ProfileDetail;
  gurusGuru: LineageRef | undefined;
}

/**
 * Reads the centre person, then their guru's profile for the guru above it. A failure of the
 * second read leaves the tree without its top node.
 */
async function readTree(slug: string): Promise<LineageTree> {
  const { profile } = await Api.I.profiles.get(slug);
  if (profile.guru === undefined) return { profile, gurusGuru: undefined };
  const gurusGuru = await Api.I.profiles.get(profile.guru.slug).then(
    (result) => result.profile.guru,
    () => undefined,
  );
  return { profile, gurusGuru };
}

/**
 * The tree around the person `slug`. Both reads belong to the person they were made for: once
 * the tree is re-centred, an answer for the person left behind never reaches it. A failed load
 * keeps the person shown before at the centre, without the guru's guru; none was ever shown
 * when `tree` is undefined.
 */
export function useLineageTree(slug: string) {
  const query = useQuery({
    queryKey: ['lineage', 'tree', slug],
    queryFn: () => readTree(slug),
    refetchOnMount: 'always',
  });
  const last = useKeptAnswer<LineageTree | undefined>(query.data, undefined);
  const failed = query.isError || query.data === undefined;
  const tree: LineageTree | undefined =
    failed && last !== undefined ? { profile: last.profile, gurusGuru: undefined } : last;
  return { tree, loading: query.isFetching, reload: query.refetch };
}
