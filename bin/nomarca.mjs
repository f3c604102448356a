#!/usr/bin/env node
// The `nomarca` command runs the TypeScript modules the app itself uses, through tsx.
import { register } from 'tsx/esm/api';

register();
await import('../tools/cli/main.ts');
