/*
 * Drives the stack of sub-screens that replace the page's content and give it back on closing. The
 * tests open and close windows against a small screen with a real menu and real dialogs, and move
 * a fake clock over the 500 ms steps: the counters' refresh, the re-binding of tabs and the
 * opening put off while a loader closes. The last group checks that taps are held back only while
 * such an opening is on its way. Stack, menu, hooks and user data are shared module state, so each
 * test resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook, resetHooks } from './hooks';
import { LOADER_CLASS, startLoadingAnimation } from './interaction/loaders';
import { html } from './safeHtml';
import { openFilterWindow } from './openFilterWindow';
import { OVERLAY_ATTRIBUTE } from './overlay';
import {
  closeAllOverLapseWindow,
  closeOverLapseWindow,
  lastScreenArray,
  openOverLapseWindow,
  resetOverLapseWindows,
} from './openOverLapseWindow';
import { createDialogFacility, setDialogFacility } from '../platform/dialogs';
import { DICTIONARY, setDictionary, setLanguageOfSiteKl } from '../languages';
import { resetMenu, startMenuJs } from '../menu/menu';
import { setUserDataKavoLund, resetUserData, userDataKavoLund } from '../session/userDataKavoLundUpdate';
import { addChipsToWallet } from './interaction/chips';
import { setMenuTitleOfWindow } from './screenFrames';
import { tapIsCovered } from './onFirstUse';

/**
 * The paragraph doubles as the place to tap in the last group of tests.
 */
const SCREEN = '<main id="screen"><p class="trn">Liga</p></main>';

/**
 * The back button the user could press now; hidden ones are skipped, and undefined means that none
 * is showing.
 */
const visibleBack = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-overlapse-back]')).find(
    (b) => b.style.display !== 'none',
  );

let scrolledTo: number[];
let initializeGameVars: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  setDialogFacility(createDialogFacility());
  setDictionary(DICTIONARY);
  setLanguageOfSiteKl('en');
  setMenuTitleOfWindow('Kavolund');
  setUserDataKavoLund({ id: 1, nickname: 'Ana', coins: 10, chips: 2 });
  // Set before the menu starts, because assigning the body's markup discards whatever it held.
  document.body.innerHTML = SCREEN;
  startMenuJs();
  scrolledTo = [];
  // happy-dom keeps no layout: the scroll position is what the code last set
  vi.spyOn(window, 'scrollTo').mockImplementation(((_x: number, y: number) => {
    scrolledTo.push(y);
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
  }) as typeof window.scrollTo);
  initializeGameVars = vi.fn<() => void>();
  // Counts how often the screen's tabs are bound again after a return.
  registerHook('initializeGameVars', initializeGameVars);
});

afterEach(() => {
  resetOverLapseWindows();
  resetMenu();
  resetHooks();
  resetUserData();
  // The mocked scroll defines `scrollY` on the window itself, where it would outlive the test.
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('sub-screen stack', () => {
  it('opens two and goes back twice, restoring each content and scroll position', () => {
    // Goes through the mock, so `scrollY` now reads 300, the position expected after the second
    // return.
    window.scrollTo(0, 300);
    const original = document.body.innerHTML;
    const first = openOverLapseWindow('Historial', html`<section id="first">uno</section>`);
    expect(first).toMatch(/^BS-\d+$/);
    expect(scrolledTo.at(-1)).toBe(0);
    expect(document.querySelector('#screen')).toBeNull();
    // its own bar, translated, with a back button and room below the bar
    expect(document.querySelector('.kl-menu-title')?.textContent).toBe('History');
    expect(visibleBack()?.dataset.overlapseBack).toBe(first);
    expect(document.querySelector('.kl-menu + .kl-notf-cont + .spacer-top + main #first')).not.toBeNull();

    // A different position for the first sub-screen, so that a mix-up between the two levels would
    // show.
    window.scrollTo(0, 120);
    openOverLapseWindow('Liga', html`<section id="second">dos</section>`);
    expect(lastScreenArray).toHaveLength(2);

    visibleBack()!.click();
    expect(document.querySelector('#first')).not.toBeNull();
    expect(scrolledTo.at(-1)).toBe(120);
    visibleBack()!.click();
    expect(document.querySelector('#screen')).not.toBeNull();
    expect(scrolledTo.at(-1)).toBe(300);
    // Compares the whole body, so a bar or spacer left behind by a sub-screen would fail here.
    expect(document.body.innerHTML).toBe(original);
    expect(visibleBack()).toBeUndefined();

    // Neither opening nor closing binds the tabs at once. Each return does it 500 ms later, so two
    // returns give two calls.
    expect(initializeGameVars).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(initializeGameVars).toHaveBeenCalledTimes(2);
  });

  it('shows a server title as text', () => {
    openOverLapseWindow('<img src=x onerror=alert(1)>', html`<p>ok</p>`);
    expect(document.querySelector('.kl-menu-title')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it("fills the new bar's counters 500 ms after opening", () => {
    openOverLapseWindow('Liga', html`<p>ok</p>`);
    // Changed after the bar was drawn with 10 coins: the bar still shows 10 at 499 ms and takes
    // the new 99 at 500 ms.
    setUserDataKavoLund({ id: 1, nickname: 'Ana', coins: 99, chips: 2 });
    vi.advanceTimersByTime(499);
    expect(document.querySelector('.update-coins')?.textContent).toBe('10 ');
    vi.advanceTimersByTime(1);
    expect(document.querySelector('.update-coins')?.textContent).toBe('99 ');
  });

  it('closes all at once, back to the screen itself, re-binding the tabs once', () => {
    openOverLapseWindow('A', html`<p>a</p>`);
    openOverLapseWindow('B', html`<p>b</p>`);
    closeAllOverLapseWindow();
    expect(lastScreenArray).toHaveLength(0);
    expect(document.querySelector('#screen')).not.toBeNull();
    // Two windows closed together give one call, where closing them one by one gives two.
    vi.advanceTimersByTime(500);
    expect(initializeGameVars).toHaveBeenCalledTimes(1);
  });

  it('leaves the screen as it is when there is nothing to close', () => {
    const before = document.body.innerHTML;
    closeAllOverLapseWindow();
    // Neither closing everything nor closing an unknown id may touch the page when the stack is
    // empty.
    closeOverLapseWindow('BS-1');
    vi.advanceTimersByTime(500);
    expect(document.body.innerHTML).toBe(before);
  });

  it('closes a loader on screen first and shows the sub-screen 500 ms later, without the loader', () => {
    startLoadingAnimation();
    openOverLapseWindow('A', html`<p id="a">a</p>`);
    // The loader goes at once, but the sub-screen is not there yet; this gap is what the
    // cancelling tests below act in.
    expect(document.querySelector(`dialog.${LOADER_CLASS}`)).toBeNull();
    expect(document.querySelector('#a')).toBeNull();
    vi.advanceTimersByTime(500);
    expect(document.querySelector('#a')).not.toBeNull();
    // Called without an id, it closes the sub-screen on top.
    closeOverLapseWindow();
    expect(document.querySelector('#screen')).not.toBeNull();
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('a close during the put-off opening cancels it', () => {
    startLoadingAnimation();
    openOverLapseWindow('A', html`<p id="a">a</p>`);
    closeAllOverLapseWindow();
    // Well past the 500 ms, so an opening that was only delayed would have landed by now.
    vi.advanceTimersByTime(1000);
    expect(document.querySelector('#a')).toBeNull();
    expect(document.querySelector('#screen')).not.toBeNull();
  });

  it('a single close during the put-off opening cancels it too', () => {
    startLoadingAnimation();
    openOverLapseWindow('A', html`<p id="a">a</p>`);
    closeOverLapseWindow();
    vi.advanceTimersByTime(1000);
    expect(document.querySelector('#a')).toBeNull();
    expect(document.querySelector('#screen')).not.toBeNull();
    expect(lastScreenArray).toHaveLength(0);

    // over a sub-screen: the back button closes it, and the opening put off behind it never lands
    openOverLapseWindow('A', html`<p id="a">a</p>`);
    startLoadingAnimation();
    openOverLapseWindow('B', html`<p id="b">b</p>`);
    // At this point A is on screen and B still waits. This one close takes A away and also drops
    // B, which would otherwise land on a screen the user had just gone back to.
    closeOverLapseWindow();
    vi.advanceTimersByTime(1000);
    expect(document.querySelector('#b')).toBeNull();
    expect(document.querySelector('#screen')).not.toBeNull();
    expect(lastScreenArray).toHaveLength(0);
    expect(visibleBack()).toBeUndefined();
  });

  it('keeps the covered screen alive: listeners, element state and nodes a feature holds', () => {
    // Built by hand to keep a reference, as a feature does while it waits for an answer.
    const button = document.createElement('button');
    button.id = 'send';
    let taps = 0;
    button.addEventListener('click', () => taps++);
    document.querySelector('#screen')!.append(button);
    button.disabled = true;
    // The covered nodes leave the document but stay alive, so the changes made to the button below
    // must be there on return.
    openOverLapseWindow('A', html`<p id="a">a</p>`);
    expect(document.querySelector('#send')).toBeNull();
    // an answer landing while the sub-screen covers the screen
    button.disabled = false;
    button.textContent = 'Enviar';
    closeOverLapseWindow();
    const back = document.querySelector<HTMLButtonElement>('#send')!;
    // Identity, not equal markup: a screen rebuilt from its HTML would lose the listener and leave
    // the feature holding a dead node.
    expect(back).toBe(button);
    expect(back.disabled).toBe(false);
    expect(back.textContent).toBe('Enviar');
    back.click();
    expect(taps).toBe(1);
  });

  it('gives back inner scroll positions and the focus', () => {
    const list = document.createElement('ul');
    const field = document.createElement('input');
    document.querySelector('#screen')!.append(list, field);
    list.scrollTop = 80;
    field.focus();
    openOverLapseWindow('A', html`<p id="a">a</p>`);
    // Acts as a browser that forgets the scroll of an element taken out of the document, so the 80
    // expected below can only come from a saved value.
    list.scrollTop = 0;
    closeOverLapseWindow();
    expect(list.scrollTop).toBe(80);
    expect(document.activeElement).toBe(field);
  });

  it('two openings put off behind the loader both land, in the order asked', () => {
    startLoadingAnimation();
    openOverLapseWindow('A', html`<p id="a">a</p>`);
    openOverLapseWindow('B', html`<p id="b">b</p>`);
    // Both waits end within the same 500 ms. B ends on top because it was asked for last, and
    // closing uncovers A, then the screen.
    vi.advanceTimersByTime(500);
    expect(document.querySelector('#b')).not.toBeNull();
    expect(lastScreenArray).toHaveLength(2);
    closeOverLapseWindow();
    expect(document.querySelector('#a')).not.toBeNull();
    closeOverLapseWindow();
    expect(document.querySelector('#screen')).not.toBeNull();
  });

  it('leaves overlays in the body while screens come and go', () => {
    const chip = document.createElement('img');
    // The mark alone decides that the node stays: it sits in the body like the screen, but is not
    // taken away with it.
    chip.setAttribute(OVERLAY_ATTRIBUTE, '');
    document.body.append(chip);
    openOverLapseWindow('A', html`<p id="a">a</p>`);
    expect(chip.isConnected).toBe(true);
    closeOverLapseWindow();
    expect(chip.isConnected).toBe(true);
    expect(document.querySelectorAll(`img[${OVERLAY_ATTRIBUTE}]`)).toHaveLength(1);
  });

  it('a chip reward cut by a sub-screen credits every chip and leaves no picture', () => {
    // The user starts with 2 chips, so the full reward of 10 must end at 12, although the
    // sub-screen opens 600 ms into the animation and closes 300 ms later.
    addChipsToWallet(10);
    vi.advanceTimersByTime(600);
    openOverLapseWindow('A', html`<p id="a">a</p>`);
    vi.advanceTimersByTime(300);
    closeOverLapseWindow();
    vi.advanceTimersByTime(5000);
    expect(userDataKavoLund?.chips).toBe(12);
    expect(document.querySelectorAll('.floating-coins')).toHaveLength(0);
  });

  it('keeps a dialog that is open across opening and closing, working and never copied', () => {
    openFilterWindow('Filtro', html`<p>x</p>`);
    openOverLapseWindow('A', html`<p id="a">a</p>`);
    // Still one dialog: storing the screen neither removed it nor made a second one.
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
    closeOverLapseWindow();
    const dialogs = document.querySelectorAll<HTMLDialogElement>('dialog');
    expect(dialogs).toHaveLength(1);
    // Pressing its button shows that the dialog kept its listeners through both changes of screen.
    dialogs[0].querySelector<HTMLButtonElement>('.filter-pop-up-accept')!.click();
    expect(document.querySelector('dialog')).toBeNull();
  });
});

describe('taps around a sub-screen put off behind the loader', () => {
  /** Whether a click on the element would be taken as covered by the screens' tap guard. */
  function tapCovered(selector: string): boolean {
    let covered: boolean | undefined;
    const listen = (event: Event): void => {
      covered = tapIsCovered(event);
    };
    // Listens on the document, which a click reaches by bubbling. Clicks sent from code are
    // handled before `click()` returns, so the listener can be removed right after.
    document.addEventListener('click', listen);
    document.querySelector<HTMLElement>(selector)?.click();
    document.removeEventListener('click', listen);
    // No click arrived, most likely because the selector matched nothing; failing here keeps that
    // from being taken for an uncovered tap.
    if (covered === undefined) throw new Error(`nothing to tap at ${selector}`);
    return covered;
  }

  // The three ways a put-off opening can end. Each must clear the waiting mark, or the screen
  // would go on ignoring taps.
  it.each([
    [
      'lands and is closed',
      () => {
        // Once the sub-screen has landed, its own content must take taps before it is closed.
        vi.advanceTimersByTime(500);
        expect(tapCovered('#a')).toBe(false);
        closeOverLapseWindow();
      },
    ],
    ['is closed on its way', () => closeOverLapseWindow()],
    ['is closed with all on its way', () => closeAllOverLapseWindow()],
  ])('one that %s leaves the next tap on the screen alive', (_case, then) => {
    startLoadingAnimation();
    openOverLapseWindow('A', html`<p id="a">a</p>`);
    // a tap in the same breath would open a second window under the first
    expect(tapCovered('#screen p')).toBe(true);
    then();
    // Long enough for a cancelled opening to have landed, so the last two checks cover a late
    // arrival as well.
    vi.advanceTimersByTime(1000);
    expect(document.querySelector('#a')).toBeNull();
    expect(tapCovered('#screen p')).toBe(false);
  });
});
