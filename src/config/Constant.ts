/** Which API and pay hosts the build talks to. */
export enum EnvironmentalEnum {
  test = 'test',
  production = 'production',
  /** The local fixture API served by the dev and preview servers. */
  sandbox = 'sandbox',
}

function readEnvironment(): EnvironmentalEnum {
  const value = import.meta.env.VITE_KAVRI_ENV as string | undefined;
  if (value === 'test') return EnvironmentalEnum.test;
  if (value === 'production') return EnvironmentalEnum.production;
  return EnvironmentalEnum.sandbox;
}

function setting(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value ? value.replace(/^https?:\/\//, '').replace(/\/+$/, '') : '';
}

/** Where the sandbox API lives: same origin as the page, under a fixed prefix. */
export const SANDBOX_PREFIX = '/_sandbox';

function currentOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://localhost';
}

/**
 * The sandbox fault mode comes from the page address (`?sandbox=faults`, or one
 * kind such as `?sandbox=fault-500`); it travels to the sandbox as a path segment.
 */
export function sandboxMode(): string {
  if (typeof window === 'undefined') return '';
  const value = new URLSearchParams(window.location.search).get('sandbox') ?? '';
  return /^(faults|fault-[a-z0-9]+)$/.test(value) ? value : '';
}

function sandboxBase(kind: 'api' | 'pay'): string {
  const mode = sandboxMode();
  return `${currentOrigin()}${SANDBOX_PREFIX}${mode ? `/${mode}` : ''}/${kind}`;
}

/** The sandbox server's own account-closing code; real builds take theirs from VITE_CLOSE_ACCOUNT_CODE. */
export const SANDBOX_CLOSE_ACCOUNT_CODE = '975310';

export class Constant {
  static variables: EnvironmentalEnum = readEnvironment();

  /**
   * The six-digit code an account-closing request carries, agreed with the
   * server per deployment: a build setting, never part of the source.
   */
  static get closeAccountCode(): string {
    const value = import.meta.env.VITE_CLOSE_ACCOUNT_CODE;
    if (value) return value;
    return Constant.variables === EnvironmentalEnum.sandbox ? SANDBOX_CLOSE_ACCOUNT_CODE : '';
  }

  /** Where the user entered the experience-officer flow. */
  static exoSource = '';

  /** A pending tab choice for the knowledge circle; -1 when none. */
  static task_type = -1;

  /** Base address of the API host, to which endpoint paths are appended. */
  static get baseUrl(): string {
    switch (Constant.variables) {
      case EnvironmentalEnum.test:
        return `https://${setting('VITE_API_HOST_TEST')}`;
      case EnvironmentalEnum.production:
        return `https://${setting('VITE_API_HOST_PRODUCTION')}`;
      default:
        return sandboxBase('api');
    }
  }

  /**
   * The video that plays where an item's video has no address yet (a headline's
   * video, a world-view chapter): the build setting VITE_PLACEHOLDER_VIDEO, else
   * the one on the API host's storage; the sandbox serves its own.
   */
  static get placeholderVideoUrl(): string {
    const configured = import.meta.env.VITE_PLACEHOLDER_VIDEO;
    if (configured) return configured;
    if (Constant.variables === EnvironmentalEnum.sandbox) return `${currentOrigin()}${SANDBOX_PREFIX}/video/lesson-video.webm`;
    return `${Constant.baseUrl}/static/video/placeholder.mp4`;
  }

  /** Base address of the pay host. */
  static get basePayUrl(): string {
    switch (Constant.variables) {
      case EnvironmentalEnum.test:
        return `https://${setting('VITE_PAY_HOST_TEST')}`;
      case EnvironmentalEnum.production:
        return `https://${setting('VITE_PAY_HOST_PRODUCTION')}`;
      default:
        return sandboxBase('pay');
    }
  }
}
