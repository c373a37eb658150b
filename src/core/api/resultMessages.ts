import { i18n } from '../../services/i18n';

/** Looked up when a result is built, never while modules load. */
export const getDefaultErrorMessage = (): string => i18n.t('default.error.message');
