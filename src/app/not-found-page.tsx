import { NotFoundPage } from '../shared/ui/not-found-page.tsx';

/** An address the app has no screen for, such as a mistyped or outdated link. */
export default function UnknownAddressPage() {
  return <NotFoundPage title="Nomarca" heading="Page not found" />;
}
