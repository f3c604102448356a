import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { versionText } from './app-version.ts';

describe('versionText', () => {
  it.each([
    ['3.0.0', 'v3.0'],
    ['3.1.0', 'v3.1'],
    ['3.0.2', 'v3.0.2'],
    ['10.12.0', 'v10.12'],
    ['3.0.0-beta.1', 'v3.0.0-beta.1'],
  ])('%s reads %s', (version, shown) => {
    expect(versionText(version)).toBe(shown);
  });

  it('reads the package as the version About names, v3.0', () => {
    const { version } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
      version: string;
    };
    expect(versionText(version)).toBe('v3.0');
  });
});
