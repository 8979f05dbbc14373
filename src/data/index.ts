/**
 * The data layer: one module per resource of the service, each with its query keys, its reads,
 * its writes and what each write updates in the cache. Screens use only these hooks.
 */
export {
  pagedListOptions,
  reloadFirstPage,
  usePagedList,
  usePagedRequest,
  type PageOfList,
  type PagedListOptions,
  type PagedListState,
} from './paged_query';
export { useKeptAnswer } from './use_kept_answer';
export { useGuardedWrite, type GuardedWrite } from './use_guarded_write';
