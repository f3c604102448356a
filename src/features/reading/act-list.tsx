import { useParams } from 'react-router-dom';
import type { LawName } from '../../core/law/law-name.ts';
import { groupIndexOf } from '../../shared/routes.ts';
import { useCatalogue } from '../../shared/state/catalogue.ts';
import { LawListScreen } from './law-list-screen.tsx';

const NO_LAWS: readonly LawName[] = [];

/** The laws of one group, narrowed by words of their titles as they are typed. */
export default function ActList() {
  const { index } = useParams();
  const { groupNames, lawGroups } = useCatalogue();
  const groupIndex = groupIndexOf(index);
  // A group the catalogue does not hold (yet, after a reload) shows as empty until it arrives.
  const shown = groupIndex === undefined ? undefined : { title: groupNames[groupIndex], laws: lawGroups[groupIndex] };
  return <LawListScreen title={shown?.title ?? ''} laws={shown?.laws ?? NO_LAWS} />;
}
