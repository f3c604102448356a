import { BackPage } from '../../shared/ui/back-page.tsx';

// This screen's lists arrive with its own work; until then it opens empty under its title.
export default function Screen() {
  return <BackPage title="Search law" />;
}
