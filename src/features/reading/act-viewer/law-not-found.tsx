import { NotFoundPage } from '../../../shared/ui/not-found-page.tsx';

/** An address whose law the statute book does not hold: said plainly, with the way back and the way home. */
export function LawNotFound() {
  return <NotFoundPage title="Law not found" text="This address names no law of the statute book." />;
}
