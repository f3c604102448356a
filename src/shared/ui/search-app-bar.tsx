import { IonButton, IonButtons, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close, search } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { historyLayers } from '../../platform/history-layers.ts';
import { afterNextPaint } from './after-next-paint.ts';
import { ClampedTitle } from './clamped-title.tsx';
import { BACK_PRIORITY, useHardwareBack } from './hardware-back.ts';
import { FirstUseHint, type ScreenHint } from './first-use-hint.tsx';
import { TooltipGroup } from './toolbar-tooltips.tsx';
import { useIsNarrowScreen } from './use-narrow-screen.ts';

export interface SearchAppBarProps {
  /** The title in normal mode. */
  title: string;
  /** Action buttons shown before the search action in normal mode. */
  actions?: ReactNode;
  /** Buttons at the start of the bar in normal mode (a back or menu button). */
  start?: ReactNode;
  /**
   * "typing": every change of the text is passed on, and submitting keeps the result.
   * "submit": typing passes nothing; submitting passes the text.
   */
  searchOn: 'typing' | 'submit';
  onTextSubmit(text: string): void;
  /** Text the field holds when search mode is first opened (an initial word). */
  initialText?: string;
  /**
   * A long title runs on to up to three lines, and shows whole on a tap when cut there; on a screen
   * narrow for its text it has a row of its own under the buttons, which would otherwise leave it a
   * sliver.
   */
  wrapTitle?: boolean;
  /** Told whether search mode is open, whenever that changes (and that it is not, when the bar goes). */
  onSearchingChange?(searching: boolean): void;
  /** The screen's first-use hint, under the bar until dismissed. */
  hint?: ScreenHint;
}

/**
 * The title bar that turns into a search field. Back and clear empty the field and pass the empty
 * text; the phone's back button or the browser's in search mode only returns to normal mode,
 * keeping the text.
 */
export function SearchAppBar(props: SearchAppBarProps) {
  const {
    title,
    actions,
    start,
    searchOn,
    onTextSubmit,
    initialText = '',
    wrapTitle = false,
    onSearchingChange,
    hint,
  } = props;
  const [searching, setSearching] = useState(false);
  /** Whether search mode has been opened, which builds its face. */
  const [opened, setOpened] = useState(false);
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLIonInputElement>(null);
  /** How many times search mode has been opened. */
  const openings = useRef(0);
  const narrow = useIsNarrowScreen();
  const titleRow = wrapTitle && narrow;

  useHardwareBack(searching ? () => setSearching(false) : undefined, BACK_PRIORITY.searchMode);

  const reportSearching = useRef(onSearchingChange);
  useEffect(() => {
    reportSearching.current = onSearchingChange;
  });
  useEffect(() => reportSearching.current?.(searching), [searching]);
  useEffect(() => () => reportSearching.current?.(false), []);

  // Search mode is a layer over the screen like a dialog: the browser's back (the system back of
  // an installed web app) returns to normal mode keeping the text, as the phone's back does.
  useEffect(() => {
    if (!searching) return undefined;
    const layer = historyLayers().open(() => setSearching(false));
    return () => layer.closed();
  }, [searching]);

  useEffect(() => {
    if (!searching) return undefined;
    // The field is focused at once; Ionic needs its inner input to exist first.
    const timer = setTimeout(() => void input.current?.setFocus(), 50);
    return () => clearTimeout(timer);
  }, [searching]);

  const change = (value: string) => {
    setText(value);
    if (searchOn === 'typing') onTextSubmit(value);
  };
  const clear = () => {
    setText('');
    onTextSubmit('');
    void input.current?.setFocus();
  };
  const back = () => {
    setText('');
    onTextSubmit('');
    setSearching(false);
  };
  const submit = () => {
    // The field's own value, not the state: a busy phone may not have drawn the last keystrokes'
    // state yet when Enter comes, and the search would go out with older text or none.
    const value = input.current?.value;
    const submitted = value === undefined || value === null ? text : String(value);
    setText(submitted);
    if (searchOn === 'typing') {
      setSearching(false);
      return;
    }
    onTextSubmit(submitted);
    // The result the reader waits for is painted first: leaving search mode draws the bar anew,
    // which costs a phone about as much as the first screenful of results. Opening search mode
    // again before then keeps it open.
    const opening = openings.current;
    afterNextPaint(() => {
      if (openings.current === opening) setSearching(false);
    });
  };

  const shownTitle = (
    <IonTitle>{wrapTitle ? <ClampedTitle title={title} className="search-app-bar-title-lines" /> : title}</IonTitle>
  );

  return (
    <IonHeader>
      {/* Built the first time search mode opens, then kept and only hidden: leaving search mode
          on submit then costs no toolkit parts built or torn down while the result is awaited. */}
      {opened && (
        <IonToolbar color="primary" className="search-app-bar-face" hidden={!searching}>
          <IonButtons slot="start">
            <TooltipGroup>
              <IonButton onClick={back} title="Back" aria-label="Back">
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </TooltipGroup>
          </IonButtons>
          <form
            className="search-app-bar-form"
            onSubmit={(event) => {
              event.preventDefault();
              submit();
            }}
          >
            <IonInput
              ref={input}
              className="search-app-bar-input"
              value={text}
              placeholder="Search"
              aria-label="Search"
              enterkeyhint="search"
              inputmode="search"
              onIonInput={(event) => change(String(event.detail.value ?? ''))}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  event.preventDefault();
                  submit();
                }
              }}
            />
          </form>
          <IonButtons slot="end">
            <TooltipGroup>
              <IonButton onClick={clear} disabled={text === ''} title="Clear" aria-label="Clear">
                <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
              </IonButton>
            </TooltipGroup>
          </IonButtons>
        </IonToolbar>
      )}
      <IonToolbar color="primary" className="search-app-bar-face" hidden={searching}>
        {start && (
          <IonButtons slot="start">
            <TooltipGroup>{start}</TooltipGroup>
          </IonButtons>
        )}
        {!titleRow && shownTitle}
        <IonButtons slot="end">
          {/* An icon names itself on a long press too: a phone has no pointer to hover for its title. */}
          <TooltipGroup>
            {actions}
            <IonButton
              onClick={() => {
                openings.current++;
                setOpened(true);
                setSearching(true);
              }}
              title="Search"
              aria-label="Search"
            >
              <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
            </IonButton>
          </TooltipGroup>
        </IonButtons>
      </IonToolbar>
      {titleRow && (
        <IonToolbar color="primary" className="search-app-bar-face" hidden={searching}>
          {shownTitle}
        </IonToolbar>
      )}
      {hint && <FirstUseHint hint={hint} />}
    </IonHeader>
  );
}
