export interface AppRenderErrorEvent {
  code: string;
  errorName: string;
  event: 'app_render_error';
  componentPath?: string;
}

const SAFE_ERROR_NAME = /^[A-Za-z][A-Za-z0-9_.-]{0,63}$/u;
const COMPONENT_FRAME = /(?<![A-Za-z0-9_])at ([A-Za-z][A-Za-z0-9_.$-]*)/gu;
const MAX_COMPONENT_NAMES = 8;

const FNV_OFFSET_BASIS = 2166136261;
const FNV_PRIME = 16777619;

/** The 32-bit FNV-1a hash of a text, as 8 upper-case hexadecimal digits. */
export function toFnv1aCode(text: string): string {
  let hash = FNV_OFFSET_BASIS;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return hash.toString(16).toUpperCase().padStart(8, '0');
}

/** The error's class name when it is safe to send, else "Error". */
export const getSafeErrorName = (error: unknown): string => {
  const name = error instanceof Error ? error.name : undefined;
  return typeof name === 'string' && SAFE_ERROR_NAME.test(name) ? name : 'Error';
};

const getComponentPath = (componentStack: string | null | undefined): string | undefined => {
  if (!componentStack) return undefined;
  const names = Array.from(componentStack.matchAll(COMPONENT_FRAME), (match) => match[1]).slice(0, MAX_COMPONENT_NAMES);
  return names.length > 0 ? names.join(' > ') : undefined;
};

/** Describes a render failure by the error's class name and component names only: no message, no source stack. */
export function createAppRenderErrorEvent(error: unknown, info: { componentStack?: string | null } | undefined): AppRenderErrorEvent {
  const errorName = getSafeErrorName(error);
  const componentPath = getComponentPath(info?.componentStack);
  return {
    code: toFnv1aCode(`${errorName}:${componentPath ?? 'unknown'}`),
    errorName,
    event: 'app_render_error',
    ...(componentPath ? { componentPath } : {}),
  };
}
