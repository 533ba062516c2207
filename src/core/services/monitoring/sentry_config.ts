// The monitoring's environment and sample rates, derived from the build settings.
import { buildSettings } from '@/core/config/build_settings';
import { type PackageInfo } from '@/core/platform/package_info/package_info';

export interface SentryConfigValues {
  readonly environment: 'development' | 'production';
  readonly isProduction: boolean;
  readonly tracesSampleRate: number;
  readonly replaySessionSampleRate: number;
}

export function sentryConfigFor(settings: {
  readonly apiHost: string;
  readonly stagingDomain: string;
}): SentryConfigValues {
  // An unset staging domain would be "contained" in every host; it matches none.
  const isStaging =
    (settings.stagingDomain !== '' && settings.apiHost.includes(settings.stagingDomain)) ||
    settings.apiHost.includes('ngrok');
  const isProduction = !isStaging;
  return {
    environment: isProduction ? 'production' : 'development',
    isProduction,
    tracesSampleRate: isProduction ? 0.3 : 1.0,
    replaySessionSampleRate: isProduction ? 0.1 : 1.0,
  };
}

export const SentryConfig: SentryConfigValues = sentryConfigFor(buildSettings);

export function releaseName(info: PackageInfo): string {
  return `velmo@${info.version}+${info.buildNumber}`;
}
