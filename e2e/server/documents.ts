import type { StandInContext } from './context';
import { DEMO_ORGANIZATION } from './fixtures';

/** The maker's routing document: the demo prefix points at the stand-in itself. */
export const buildRoutingDocument = (context: StandInContext) => ({
  v: 1,
  servers: {
    [DEMO_ORGANIZATION.prefix]: { base_url: context.origin, title: DEMO_ORGANIZATION.title },
  },
});

/** The maker's app-control document: no update rule, no break, no announcements by default. */
export const buildAppControlDocument = () => ({
  v: 1,
  servers: {
    [DEMO_ORGANIZATION.prefix]: { updates: {}, technicalBreak: null, announcements: [] },
  },
});
