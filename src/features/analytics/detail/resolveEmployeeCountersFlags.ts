export interface EmployeeCountersFlags {
  /** No user has both counters yet and they are being read. */
  isLoading: boolean;
  /** No user has both counters and the last read failed. */
  isError: boolean;
  /** Every user has counters, from before the last read, which failed. */
  hasRefreshError: boolean;
  /** Some users have their counters and the last read failed before the others had theirs. */
  hasMissing: boolean;
  /** Some users have their counters and the others' are on their way. */
  isReadingOn: boolean;
  /** Every user at hand has both counters, whether or not a read runs or failed. */
  isComplete: boolean;
  /** Every user has both counters and nothing runs or failed: a further page of users may come. */
  isSettled: boolean;
}

export interface EmployeeCountersProgress {
  isEnabled: boolean;
  /** The last read of this scope failed. */
  hasError: boolean;
  isFetching: boolean;
  userCount: number;
  /** The users that lack a counter. */
  unreadCount: number;
}

/** What the counters read so far say about the users at hand. */
export const resolveEmployeeCountersFlags = ({
  isEnabled,
  hasError,
  isFetching,
  userCount,
  unreadCount,
}: EmployeeCountersProgress): EmployeeCountersFlags => {
  const isComplete = isEnabled && unreadCount === 0;
  const hasAll = isComplete && userCount > 0;
  const hasSome = isEnabled && unreadCount < userCount;
  return {
    isLoading: isEnabled && !hasError && !hasSome && userCount > 0,
    isError: isEnabled && hasError && !hasSome,
    hasRefreshError: hasError && hasAll,
    hasMissing: hasError && hasSome && !hasAll,
    isReadingOn: !hasError && hasSome && !hasAll,
    isComplete,
    isSettled: !isEnabled || (!isFetching && !hasError && unreadCount === 0),
  };
};
