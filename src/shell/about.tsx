import { BackPage } from './back-page.tsx';

export default function Screen() {
  return <BackPage title="" />;
}
