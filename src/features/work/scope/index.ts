export {
  VIEWED_SELF,
  VIEWED_TO_SEARCH,
  VIEWED_UNKNOWN,
  buildListQueryArgs,
  buildListScopeState,
  resolveScopeParam,
  type ListQueryInput,
  type ListScopeInput,
  type ListScopeState,
} from './workListScope';
