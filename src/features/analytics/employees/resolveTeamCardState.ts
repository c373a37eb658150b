/**
 * Turns the request flags of users and metrics into the flags the employees block draws from, as a
 * pure function with no state. Progress depends on the two fetching flags alone, so it can be on
 * beside another state or beside a users error.
 */
export interface TeamCardStateInput {
  employeesCount: number;
  hasUsers: boolean;
  isMetricsError: boolean;
  isMetricsFetching: boolean;
  isMetricsLoading: boolean;
  isUsersError: boolean;
  isUsersFetching: boolean;
}

export interface TeamCardState {
  showEmployees: boolean;
  showEmpty: boolean;
  showMetricsError: boolean;
  showMetricsLoading: boolean;
  showProgress: boolean;
}

/** Which of the employees block's states shows; a users error replaces all four. */
export const resolveTeamCardState = ({
  employeesCount,
  hasUsers,
  isMetricsError,
  isMetricsFetching,
  isMetricsLoading,
  isUsersError,
  isUsersFetching,
}: TeamCardStateInput): TeamCardState => {
  const hasTeam = !isUsersError && hasUsers;
  // Loading shows only while no employee is known: with employeesCount 3 and metrics loading
  // again, showEmployees stays true.
  const showMetricsLoading = hasTeam && !isMetricsError && isMetricsLoading && employeesCount === 0;
  return {
    showMetricsLoading,
    showEmployees: hasTeam && !isMetricsError && !showMetricsLoading,
    showEmpty: !isUsersError && !hasUsers,
    showMetricsError: hasTeam && isMetricsError,
    showProgress: isUsersFetching || isMetricsFetching,
  };
};
