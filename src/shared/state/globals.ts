import { Network } from '@capacitor/network';

type Listener = () => void;
const listeners = new Set<Listener>();

/**
 * App-wide shared state: the law text cache and the two dictionaries, written on the interface
 * thread only. Screens subscribe so that they redraw when a dictionary arrives.
 */
export class Globals {
  private constructor() {}

  /** Law lines by the law's id as decimal text. */
  static allLaws: Map<string, string[]> = new Map();
  static dict: ReadonlyMap<string, string> = new Map();
  static genDict: ReadonlyMap<string, string> = new Map();
  /** Bumped on every change, so subscribers can tell that something new arrived. */
  static version = 0;

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  static getVersion(): number {
    return Globals.version;
  }

  static setDict(map: ReadonlyMap<string, string>): void {
    Globals.dict = map;
    Globals._changed();
  }

  static setGenDict(map: ReadonlyMap<string, string>): void {
    Globals.genDict = map;
    Globals._changed();
  }

  static setAllLaws(map: Map<string, string[]>): void {
    Globals.allLaws = map;
    Globals._changed();
  }

  private static _changed(): void {
    Globals.version++;
    for (const listener of listeners) listener();
  }

  /** Any connection the platform reports as connected counts, wired ones included. */
  static async isNetworkConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return typeof navigator !== 'undefined' && navigator.onLine;
    }
  }
}
