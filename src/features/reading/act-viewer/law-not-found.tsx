import { BackPage } from '../../../shared/ui/back-page.tsx';

/** An address whose law the statute book does not hold: said plainly, with the way back. */
export function LawNotFound() {
  return (
    <BackPage title="Law not found">
      <p className="viewer-not-found">This address names no law of the statute book.</p>
    </BackPage>
  );
}
