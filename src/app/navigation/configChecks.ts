import { ErrorCode } from '../../foundation/constants';
import { errorMessageFormatter } from '../../foundation/utils';
import type { RequestError } from '../../net/RequestError';
import type { AppConfig } from '../../state/system/records';

export type ConfigCheckInput = {
  updateApp: boolean | undefined;
  config: AppConfig | null | undefined;
  configError: RequestError | null | undefined;
};

export type DomainToastKey =
  'System.NoIMDomain' | 'System.NoDownloadDomain' | 'System.NoResourceDomain';

export type ConfigCheckOutcome = {
  /** The message of an alert for a failure that has no page of its own. */
  alertMessage: string | null;
  /** The toast naming the first domain list the config lacks. */
  missingDomainToast: DomainToastKey | null;
  /** No failure with a code stands: the maintenance and region-blocked pages go. */
  hideBlockingPages: boolean;
};

const domainChecks: readonly ['IM' | 'DOWNLOAD' | 'RESOURCE', DomainToastKey][] = [
  ['IM', 'System.NoIMDomain'],
  ['DOWNLOAD', 'System.NoDownloadDomain'],
  ['RESOURCE', 'System.NoResourceDomain'],
];

export function failureCode(error: RequestError | null | undefined): number {
  const code = Number((error as { code?: unknown } | null | undefined)?.code ?? 0);
  return Number.isFinite(code) ? code : 0;
}

function firstMissingDomain(config: AppConfig): DomainToastKey | null {
  const domains = (config.domains ?? null) as Record<string, unknown> | null;
  for (const [list, toast] of domainChecks) {
    const entries = domains?.[list];
    if (!Array.isArray(entries) || entries.length === 0) return toast;
  }
  return null;
}

/**
 * What the root navigator does with the remote config and its failure: an alert for failures
 * other than maintenance and region block, else a toast for the first missing domain list
 * (unless the update layer takes over), and the blocking pages go while no coded failure stands.
 */
export function checkAppConfig({
  updateApp,
  config,
  configError,
}: ConfigCheckInput): ConfigCheckOutcome {
  const code = failureCode(configError);
  let alertMessage: string | null = null;
  let missingDomainToast: DomainToastKey | null = null;
  if (configError && code !== ErrorCode.maintenance && code !== ErrorCode.ipForbidden) {
    const message: unknown = configError.message;
    alertMessage = errorMessageFormatter(typeof message === 'string' ? message : '');
  } else if (config && updateApp !== true) {
    missingDomainToast = firstMissingDomain(config);
  }
  return { alertMessage, missingDomainToast, hideBlockingPages: code === 0 };
}
