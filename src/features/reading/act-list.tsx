import { useParams } from 'react-router-dom';
import type { LawName } from '../../core/law/law-name.ts';
import { groupIndexOf } from '../../shared/routes.ts';
import { useCatalogue } from '../../shared/state/catalogue.ts';
import { NotFoundPage } from '../../shared/ui/not-found-page.tsx';
import { LawListScreen } from './law-list-screen.tsx';

const NO_LAWS: readonly LawName[] = [];

/** The laws of one group, narrowed by words of their titles as they are typed. */
export default function ActList() {
  const { index } = useParams();
  const { groupNames, lawGroups, settled } = useCatalogue();
  const groupIndex = groupIndexOf(index);
  // An address of a group the catalogue does not hold, once it has been read, names nothing.
  if (groupIndex === undefined || (settled && groupNames[groupIndex] === undefined))
    return <NotFoundPage title="Group not found" text="This address names no law group of the statute book." />;
  // A group the catalogue does not hold (yet, after a reload) shows as empty until it arrives.
  const shown = groupIndex === undefined ? undefined : { title: groupNames[groupIndex], laws: lawGroups[groupIndex] };
  return <LawListScreen title={shown?.title ?? ''} laws={shown?.laws ?? NO_LAWS} />;
}
