/** The variable naming the file in which the overview benchmark collects what its Jest test measures. */
export const OVERVIEW_FIRST_FIGURES_REPORT_ENV = 'OVERVIEW_FIRST_FIGURES_REPORT';

/** The first figures of the overview at one organisation size: when they showed, and the requests sent before. */
export interface OverviewFirstFigures {
  departments: number;
  ms: number;
  requests: number;
}
