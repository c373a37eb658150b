import type { StandInContext } from './context';
import { registerDirectoryRoutes } from './directory';
import { registerReportRoutes } from './reports';
import type { Router } from './router';
import { registerWorkRoutes } from './work';

/** The organisation's business endpoints: work items, the directory and the reports. */
export const registerBusinessRoutes = (router: Router, context: StandInContext) => {
  registerWorkRoutes(router, context);
  registerDirectoryRoutes(router, context);
  registerReportRoutes(router, context);
};
