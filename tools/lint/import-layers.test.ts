import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { importLayers, importProblem, packageProblem } from './import-layers.js';

const root = '/project';
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});
const at = (file: string, code: string) => ({ filename: `${root}/${file}`, code, options: [{ root }] });
const bad = (file: string, code: string) => ({ ...at(file, code), errors: [{ messageId: 'layer' }] });

describe('the import layers rule', () => {
  it('accepts imports down the layers and within a feature, and rejects back-imports and feature-to-feature imports', () => {
    // RuleTester runs its cases as tests of its own through these hooks.
    RuleTester.describe = (_name, run) => run();
    RuleTester.it = (_name, run) => run();
    RuleTester.itOnly = RuleTester.it;
    tester.run('import-layers', importLayers, {
      valid: [
        at('src/app/app.tsx', "import { x } from '../features/reading/act-list.tsx';"),
        at('src/features/reading/act-viewer/page.tsx', "import { x } from '../law-list.tsx';"),
        at(
          'src/features/quiz/quiz.tsx',
          "import { x } from '../../shared/state/store.ts'; import { y } from '../../core/quiz/bank.ts';",
        ),
        at('src/shared/state/a.ts', "import { x } from '../../platform/network.ts';"),
        at('src/platform/a.ts', "import { x } from '../core/law/law-name.ts';"),
        at('src/core/law/a.ts', "import { x } from 'fflate'; import { y } from '../text/decimal.ts';"),
        at('src/main.tsx', "import { App } from './app/app.tsx';"),
        at(
          'tools/cli/main.ts',
          "import { x } from '../../src/core/law/law-name.ts'; import { y } from '../pack/open-pack.ts';",
        ),
        at('src/features/reading/a.tsx', "import { isNetworkConnected } from '../../platform/network.ts';"),
        at('e2e/home.test.ts', "import { x } from '../src/shared/routes.ts';"),
        at('src/platform/share.ts', "import { Share } from '@capacitor/share';"),
        at('src/platform/app-pause.ts', "import type { PluginListenerHandle } from '@capacitor/core';"),
        at('tools/cli/a.ts', "import { x } from '@capacitor/cli';"),
      ],
      invalid: [
        bad('src/shared/ui/a.tsx', "import { x } from '../../features/reading/act-list.tsx';"),
        bad('src/core/law/a.ts', "import { x } from '../../platform/network.ts';"),
        bad('src/platform/a.ts', "export { x } from '../shared/state/store.ts';"),
        bad('src/features/reading/a.tsx', "import { x } from '../bookmarks/bookmark-list.tsx';"),
        bad('src/features/reading/act-viewer/a.tsx', "const m = import('../../dictionary/dictionary-screen.tsx');"),
        bad('src/features/quiz/a.tsx', "import { x } from '../../app/settings.ts';"),
        bad('src/core/text/a.ts', "import { useState } from 'react';"),
        bad('src/core/text/a.ts', "import { Preferences } from '@capacitor/preferences';"),
        bad('src/shared/a.ts', "import { x } from '../../tools/pack/pack-source.ts';"),
        bad('tools/cli/a.ts', "import { x } from '../../src/platform/workers/read-all-laws.ts';"),
        bad(
          'src/features/bookmarks/a.tsx',
          "import { getPreferences } from '../../platform/preferences/capacitor-preference-backend.ts';",
        ),
        bad('src/features/reading/a.tsx', "import { loadText } from '../../platform/assets/assets.ts';"),
        bad('tools/icon/a.ts', "import { x } from '../../e2e/serve.ts';"),
        // Device plugins only through the platform: not from a feature, the app, shared or the entry.
        bad('src/features/reading/act-viewer/a.ts', "import { Clipboard } from '@capacitor/clipboard';"),
        bad('src/features/bookmarks/a.tsx', "import type { PluginListenerHandle } from '@capacitor/core';"),
        bad('src/features/quiz/a.tsx', "const share = import('@capacitor/share');"),
        bad('src/app/a.tsx', "import { Capacitor } from '@capacitor/core';"),
        bad('src/shared/ui/a.ts', "export { Share } from '@capacitor/share';"),
        bad('src/main.tsx', "import { App } from '@capacitor/app';"),
        bad('src/features/reading/a.tsx', "import { x } from '@capacitor-community/sqlite';"),
      ],
    });
    expect(importProblem({ top: 'src', layer: 'core' }, { top: 'src', layer: 'app' })).toMatch(/higher layer/);
    expect(packageProblem({ top: 'src', layer: 'features', feature: 'reading' }, '@capacitor/share')).toBe(
      'device plugins are reached only through platform/, not from features/',
    );
    expect(packageProblem({ top: 'src', layer: 'features', feature: 'reading' }, '@ionic/react')).toBeUndefined();
  });
});
