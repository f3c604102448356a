import type { LawName } from '../../core/law/law-name.ts';
import { JUMP_TO_INDEX_KEY, LAW_INDEX_KEY, LAW_NAME_KEY } from '../../platform/preferences/preference-keys.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';

/**
 * Writes the record the side menu's "Resume Reading" reopens a law from. A viewer writes it when
 * it closes and whenever the app may be left without closing it (hidden, sent to the background),
 * so the same record is often written several times: a repeat of the record this writer wrote
 * last is skipped, which also keeps a viewer that is torn down late from writing over a newer one.
 */
export class ResumeRecordWriter {
  private last: string | undefined;

  constructor(private readonly obtainStore: () => Promise<PreferenceStore>) {}

  write(law: Pick<LawName, 'id' | 'title'>, jumpToIndex: number): void {
    const record = `${law.id}\t${jumpToIndex}\t${law.title}`;
    if (record === this.last) return;
    this.last = record;
    // Nobody waits for the write; a store that cannot be opened loses the record silently.
    void this.obtainStore()
      .then((store) => {
        store.setInt(JUMP_TO_INDEX_KEY, jumpToIndex);
        store.setString(LAW_NAME_KEY, law.title);
        store.setInt(LAW_INDEX_KEY, law.id);
      })
      .catch(() => undefined);
  }
}
