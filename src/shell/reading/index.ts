export { resolveAsyncContentState, type AsyncContentInput, type AsyncContentState } from './resolveAsyncContentState';
export { awaitRefreshRequests } from './awaitRefreshRequests';
export { isApiNotFoundError } from './isApiNotFoundError';
export { useNavigateOnNotFound } from './useNavigateOnNotFound';
export { toPagedItems, useReadOnPages, type ReadOnPages, type ReadOnPagesQuery } from './useReadOnPages';
