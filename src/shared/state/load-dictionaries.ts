import { appSecrets } from '../../platform/assets/app-secrets.ts';
import { loadBytes } from '../../platform/assets/assets.ts';
import { backgroundDecode } from '../../platform/workers/background-decode.ts';
import { Globals } from './globals.ts';

/**
 * Starts the two dictionary loads, the legal one first, and returns at once. Each map is stored
 * when it arrives; a failed load leaves its map empty and the other unaffected.
 */
export function loadAllLaws(): void {
  const secrets = appSecrets();
  loadBytes(`assets/${secrets.getDictName()}`)
    .then((bytes) => backgroundDecode('readDictZip', bytes))
    .then((map) => Globals.setDict(map))
    .catch(() => undefined);
  loadBytes(`assets/${secrets.getGenDictName()}`)
    .then((bytes) => backgroundDecode('readGenDictZip', bytes))
    .then((map) => Globals.setGenDict(map))
    .catch(() => undefined);
}
