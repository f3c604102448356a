/** The package's version, put in by the build (see vite.config.ts); absent where no build ran. */
declare const __NOMARCA_VERSION__: string | undefined;

/**
 * A version as About shows it: "v", then major and minor, and the patch only when it is not 0,
 * so that 3.0.0 reads "v3.0". A version that is not numbers is shown as it is written.
 */
export function versionText(version: string): string {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) return `v${version}`;
  const [, major, minor, patch] = match;
  return patch === '0' ? `v${major}.${minor}` : `v${major}.${minor}.${patch}`;
}

/** The version About shows, read from the package when the app was built. */
export const appVersion: string | undefined =
  typeof __NOMARCA_VERSION__ === 'string' ? versionText(__NOMARCA_VERSION__) : undefined;
