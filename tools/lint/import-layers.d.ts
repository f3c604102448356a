import type { Rule } from 'eslint';

export interface Place {
  top: string;
  layer?: string;
  feature?: string;
  room?: string;
}
export function placeOf(root: string, file: string): Place;
export function importProblem(from: Place, to: Place): string | undefined;
export function packageProblem(from: Place, source: string): string | undefined;
export const importLayers: Rule.RuleModule;
