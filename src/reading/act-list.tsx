import { BackPage } from '../shell/back-page.tsx';

export default function Screen() {
  return <BackPage title="" />;
}
