import { useCatalogue } from '../../shared/state/catalogue.ts';
import { LawListScreen } from './law-list-screen.tsx';

/** Every law of the catalogue in file order, whatever its group, narrowed by words of their titles. */
export default function AllLaws() {
  const { allLaws, settled } = useCatalogue();
  return <LawListScreen title="All laws" laws={allLaws} margin={10} loading={!settled} />;
}
