import { moduleState, type StandInContext } from './context';
import { badRequest, ok } from './envelope';
import { DEMO_ORGANIZATION } from './fixtures';
import type { Router } from './router';
import { TEST_ONLY_PREFIX } from './testOnly';

/** The maker's routing document: the demo prefix points at the stand-in itself. */
export const buildRoutingDocument = (context: StandInContext) => ({
  v: 1,
  servers: {
    [DEMO_ORGANIZATION.prefix]: { base_url: context.origin, title: DEMO_ORGANIZATION.title },
  },
});

/**
 * One organisation's entry as tests set it. Values are published as given, so a test can also put
 * malformed pieces in the document and watch the app drop them.
 */
interface OrganizationEntry {
  updates: Record<string, unknown>;
  technicalBreak: unknown;
  announcements: unknown;
}

interface AppControlState {
  servers: Map<string, OrganizationEntry>;
  /** While set, the document is served with a version the app refuses, so every download fails. */
  invalid: boolean;
}

const emptyEntry = (): OrganizationEntry => ({ updates: {}, technicalBreak: null, announcements: [] });

const appControlState = (context: StandInContext) =>
  moduleState<AppControlState>(context, 'appControl', () => ({
    servers: new Map([[DEMO_ORGANIZATION.prefix, emptyEntry()]]),
    invalid: false,
  }));

const entryOf = (context: StandInContext, prefix: string): OrganizationEntry => {
  const { servers } = appControlState(context);
  const entry = servers.get(prefix) ?? emptyEntry();
  servers.set(prefix, entry);
  return entry;
};

/** The maker's app-control document: by default the demo organisation has no update rule, no break and no announcements. */
export const buildAppControlDocument = (context: StandInContext) => {
  const state = appControlState(context);
  return {
    v: state.invalid ? 2 : 1,
    servers: Object.fromEntries(structuredClone([...state.servers])),
  };
};

const APP_CONTROL_PATH = `${TEST_ONLY_PREFIX}/app-control`;
const PLATFORMS = new Set(['android', 'ios']);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Test-only switches of the app-control document, per organisation prefix; the stand-in's reset
 * puts the default document back.
 * - PUT …/:prefix/update {platform: "android" | "ios", rule: {minVersion, url} | null}
 * - PUT …/:prefix/technical-break {technicalBreak: {...} | null}
 * - PUT …/:prefix/announcements {announcements: [...]}
 * - PUT …/availability {invalid: boolean}
 */
export const registerAppControlRoutes = (router: Router, context: StandInContext) => {
  router
    .add('GET', APP_CONTROL_PATH, () => ok(buildAppControlDocument(context)))
    .add('PUT', `${APP_CONTROL_PATH}/availability`, ({ body }) => {
      if (!isObject(body) || typeof body.invalid !== 'boolean') return badRequest('Укажите invalid');
      appControlState(context).invalid = body.invalid;
      return ok(buildAppControlDocument(context));
    })
    .add('PUT', `${APP_CONTROL_PATH}/:prefix/update`, ({ params, body }) => {
      if (!isObject(body) || typeof body.platform !== 'string' || !PLATFORMS.has(body.platform)) {
        return badRequest('Укажите платформу android или ios');
      }
      const { updates } = entryOf(context, params.prefix);
      if (body.rule === null || body.rule === undefined) delete updates[body.platform];
      else updates[body.platform] = body.rule;
      return ok(buildAppControlDocument(context));
    })
    .add('PUT', `${APP_CONTROL_PATH}/:prefix/technical-break`, ({ params, body }) => {
      if (!isObject(body) || !('technicalBreak' in body)) return badRequest('Укажите technicalBreak');
      entryOf(context, params.prefix).technicalBreak = body.technicalBreak;
      return ok(buildAppControlDocument(context));
    })
    .add('PUT', `${APP_CONTROL_PATH}/:prefix/announcements`, ({ params, body }) => {
      if (!isObject(body) || !('announcements' in body)) return badRequest('Укажите announcements');
      entryOf(context, params.prefix).announcements = body.announcements;
      return ok(buildAppControlDocument(context));
    });
};
