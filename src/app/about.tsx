import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { catalogueYears } from '../core/law/catalogue-years.ts';
import { useCatalogue } from '../shared/state/catalogue.ts';
import { appVersion } from './app-version.ts';
import { loadText } from '../platform/assets/assets.ts';
import { BackPage } from '../shared/ui/back-page.tsx';
import { creditParagraphs } from './credit-paragraphs.ts';
import { settings } from '../shared/settings.ts';
import './about.css';
import { reportingFailure } from '../platform/report-failure.ts';

/** What the app does, one line a row. */
const featureLines: readonly string[] = [
  'Fully offline database, no internet connection needed.',
  'Excellent search system.',
  'You can copy any act and past in anywhere.',
  'Day/Night mode theme in one click.',
  'Runs very smooth even in low-end devices.',
  'Super fast.',
  'Easy to use.',
  'highly compressed database.',
  'Search any word across all laws at once.',
  'Built-in law dictionary.',
  'Tap any word of a law to see its meaning.',
  'More than 10,000 questions in more than 100 model tests.',
  'Random questions, with their choices in random order.',
  'Randomly generated tests.',
  'Shuffle a test and practise it again.',
  'See the correct answer after submitting.',
  'View all correct answers at any time.',
  'Keeps track of your problem questions.',
  'Practise your problem questions.',
  'Solve the model tests in order.',
  'Your performance statistics.',
  'Your performance history.',
];

/**
 * The content pack's credits (the dictionary data's licence notice), empty when the pack has none,
 * and whether they are still being read.
 */
function useCredits(): { credits: string[]; reading: boolean } {
  const [credits, setCredits] = useState<{ credits: string[]; reading: boolean }>({ credits: [], reading: true });
  useEffect(() => {
    let live = true;
    // A pack without credits has no such file: the page then simply has no credits.
    void reportingFailure(
      'reading the credits',
      loadText('assets/credits.txt').then((text) => {
        if (live) setCredits({ credits: creditParagraphs(text), reading: false });
      }),
    ).finally(() => {
      if (live) setCredits((was) => (was.reading ? { ...was, reading: false } : was));
    });
    return () => {
      live = false;
    };
  }, []);
  return credits;
}

/** The opening paragraph: the span of years is the catalogue's own, and none is named where it has none. */
function introduction(years: { first: number; last: number } | undefined): string {
  const span = !years
    ? ''
    : years.first === years.last
      ? ` of ${years.first}`
      : ` from ${years.first} to ${years.last}`;
  return `Nomarca is a must for every lawyer and every citizen of the country. It contains all of the country's laws${span}. It features-`;
}

/** What the app is, what it does, who offers it, and whose data it uses. */
export default function About() {
  const { credits, reading } = useCredits();
  const { allLaws } = useCatalogue();
  const years = useMemo(() => catalogueYears(allLaws), [allLaws]);
  return (
    <BackPage title="About">
      {/* Focusable, so that a keyboard can scroll the page: nothing else on it takes focus. */}
      {/* Busy while the pack's credits are still being read. */}
      <div className="about-body" tabIndex={0} aria-busy={reading}>
        <img
          className="about-icon"
          src={`${import.meta.env.BASE_URL}assets/ic_launcher_round.png`}
          alt=""
          width={64}
          height={64}
        />
        <div className="about-name">Nomarca</div>
        {appVersion && <div className="about-center">{appVersion}</div>}
        <p className="about-paragraph">{introduction(years)}</p>
        <ul className="about-features">
          {featureLines.map((line, i) => (
            <li key={i}>
              <span className="about-badge" aria-hidden="true">
                <IonIcon icon={arrowForward} />
              </span>
              <span>{line}</span>
            </li>
          ))}
        </ul>
        <p className="about-paragraph">
          If you like our apps, please rate us with 5 stars and leave a good review. This will inspire us to develop
          more interesting and useful apps.
        </p>
        <div className="about-center">Offered By</div>
        <div className="about-center about-team">{settings.teamName}</div>
        {credits.length > 0 && (
          <section className="about-credits" aria-labelledby="about-credits-title">
            <h2 id="about-credits-title">Credits</h2>
            {credits.map((paragraph, i) => (
              <p key={i}>{paragraph}</p>
            ))}
          </section>
        )}
      </div>
    </BackPage>
  );
}
