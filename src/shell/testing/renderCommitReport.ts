import { reportBenchFigures } from './benchFigures';

/** The variable naming the file in which the render benchmark collects what the commit tests count. */
export const RENDER_COMMITS_REPORT_ENV = 'RENDER_COMMITS_REPORT';

/** Hands a commit count to the render benchmark when it runs the test; does nothing otherwise. */
export const reportRenderCommits = (scenario: string, commits: number, rows: number) =>
  reportBenchFigures(process.env.RENDER_COMMITS_REPORT, { scenario, commits, rows });
