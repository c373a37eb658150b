export type PickerOption = {
  /** Unique within one option list; the selection refers to it. */
  id: string;
  label: string;
  description?: string;
  /** Extra values that only particular pickers read. */
  meta?: Record<string, unknown>;
};

/** Search and paging held by a picker's owner; every member is optional for the reader. */
export type PickerPagination = {
  search?: string;
  onSearchChange?: (search: string) => void;
  /** When given, the list shows exactly these options, in the order of the options list. */
  resultIds?: readonly string[];
  hasMore?: boolean;
  isLoadingMore?: boolean;
  /** Called whenever the list end comes near; must be harmless with no further page. */
  onLoadMore?: () => void;
};
