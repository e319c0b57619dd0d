/*
 * Checks which loader a close reaches and how spinners are put into containers and taken out
 * again. Each full-screen test sets its own dialog facility: the real one for a loader that is on
 * screen at once, the fake one with a delay for a loader still opening. Those are the two paths of
 * closeLoadingAnimation, which presses the button of a shown loader or else tests an opening one
 * every 500 ms, so the tests step the fake clock past those moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_HTML } from '../safeHtml';
import { createDialogFacility, createFakeDialogFacility, setDialogFacility } from '../../platform/dialogs';
import {
  LOADER_CLOSE_BUTTON_ID,
  addLoaderToCertainContainer,
  closeLoadingAnimation,
  openLoader,
  removeLoaderFromCertainContainer,
  startLoadingAnimation,
} from './loaders';

/**
 * Counts by class, so loaders held by a handle are included.
 */
const loadersOnScreen = () => document.querySelectorAll('dialog.loading-pop-up').length;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('full-screen loader', () => {
  it('opens a full-screen dialog with the close button, which closes it', () => {
    setDialogFacility(createDialogFacility());
    expect(startLoadingAnimation()).toBe(true);
    const loader = document.querySelector('dialog.loading-pop-up') as HTMLDialogElement;
    expect(loader.open).toBe(true);
    expect(loader.querySelector(`#${LOADER_CLOSE_BUTTON_ID}`)).not.toBeNull();
    closeLoadingAnimation();
    expect(loadersOnScreen()).toBe(0);
  });

  it('closes one loader per close, the first on screen', () => {
    setDialogFacility(createDialogFacility());
    startLoadingAnimation();
    startLoadingAnimation();
    // Both are taken before the close, as the closed one could not be found in the document
    // afterwards.
    const [first, second] = document.querySelectorAll('dialog.loading-pop-up');
    closeLoadingAnimation();
    expect(first.isConnected).toBe(false);
    expect(second.isConnected).toBe(true);
  });

  it('waits for a loader that is still opening, testing every 500 ms', () => {
    setDialogFacility(createFakeDialogFacility(700));
    startLoadingAnimation();
    closeLoadingAnimation();
    // The test at 500 ms found the loader still opening and set another wait, so the loader that
    // appears at 700 ms stays until 1,000 ms.
    vi.advanceTimersByTime(700);
    expect(loadersOnScreen()).toBe(1);
    vi.advanceTimersByTime(300); // the second test, at 1,000 ms
    expect(loadersOnScreen()).toBe(0);
  });

  it('does nothing when no loader is open or opening, leaving a later one alone', () => {
    setDialogFacility(createFakeDialogFacility(100));
    // With no loader to wait for, this close leaves nothing pending that could catch the loader
    // opened next.
    closeLoadingAnimation();
    startLoadingAnimation();
    vi.advanceTimersByTime(5000);
    expect(loadersOnScreen()).toBe(1);
  });

  it('a wait ends when its loader was closed meanwhile, sparing a newer one', () => {
    setDialogFacility(createFakeDialogFacility(200));
    startLoadingAnimation();
    closeLoadingAnimation(); // waits
    vi.advanceTimersByTime(200);
    closeLoadingAnimation(); // closes the shown loader at once
    startLoadingAnimation();
    // A wait keeps hold of the one loader it was started for, so its test at 500 ms cannot reach
    // the loader opened at 200 ms.
    vi.advanceTimersByTime(2000);
    expect(loadersOnScreen()).toBe(1);
  });

  it('two closes asked for while two loaders are opening close both', () => {
    setDialogFacility(createFakeDialogFacility(700));
    startLoadingAnimation();
    startLoadingAnimation();
    closeLoadingAnimation();
    // The first loader is already claimed by the pending close, so this one claims the second.
    // Both show at 700 ms and go at 1,000 ms; without the claim both waits would share one loader
    // and the other would stay.
    closeLoadingAnimation();
    vi.advanceTimersByTime(2000);
    expect(loadersOnScreen()).toBe(0);
  });

  it.each([
    ['on screen', 0],
    ['still opening', 700],
  ])(
    'never closes a loader a flow holds by its handle (%s): closes reach the shared one only',
    (_n, delay) => {
      setDialogFacility(createFakeDialogFacility(delay));
      // Opened ahead of the shared loader and with the same class, so only its place in the owned
      // set keeps closes away from it.
      const held = openLoader();
      startLoadingAnimation();
      closeLoadingAnimation();
      // One close more than there are shared loaders: it finds nothing free and must not fall back
      // on the held one.
      closeLoadingAnimation();
      vi.advanceTimersByTime(5000);
      expect(held.closed).toBe(false);
      expect(loadersOnScreen()).toBe(1);
      held.close();
      expect(loadersOnScreen()).toBe(0);
    },
  );

  it('leaves message dialogs open', () => {
    const facility = createDialogFacility();
    setDialogFacility(facility);
    // Its class differs from the loader's, and that is what keeps it out of the list
    // closeLoadingAnimation picks from.
    facility.open({ title: EMPTY_HTML, message: EMPTY_HTML, cssClass: 'general-modal-msj', buttons: [] });
    closeLoadingAnimation();
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
  });
});

describe('container spinners', () => {
  it('adds one spinner however often it is asked, and removes them all', () => {
    const box = document.createElement('div');
    box.innerHTML = '<p>contenido</p>';
    addLoaderToCertainContainer(box);
    // Returns early, because the container already has a .loader inside.
    addLoaderToCertainContainer(box);
    expect(box.querySelectorAll('.loader')).toHaveLength(1);
    expect(box.lastElementChild?.classList.contains('loader')).toBe(true);
    // Put in by hand, since the function would refuse a second spinner. Nested in a div, it shows
    // that removal reaches all descendants and not just direct children.
    box.insertAdjacentHTML('afterbegin', '<div><span class="loader"></span></div>');
    expect(removeLoaderFromCertainContainer(box)).toBe(true);
    expect(box.querySelectorAll('.loader')).toHaveLength(0);
    expect(box.querySelector('p')).not.toBeNull();
  });

  it.each(['ul', 'ol'])(
    'puts the spinner of a %s list in an item of its own, and removes it whole',
    (tag) => {
      const list = document.createElement(tag);
      list.innerHTML = '<li>uno</li>';
      addLoaderToCertainContainer(list);
      expect(Array.from(list.children, (child) => child.tagName)).toEqual(['LI', 'LI']);
      expect(list.lastElementChild?.querySelector('[role="status"]')).not.toBeNull();
      removeLoaderFromCertainContainer(list);
      // Equal markup proves that the added item went along with its spinner; removing the .loader
      // alone would leave an empty item in the list.
      expect(list.innerHTML).toBe('<li>uno</li>');
    },
  );

  it('ignores a missing container', () => {
    expect(() => addLoaderToCertainContainer(null)).not.toThrow();
    // The answer is true even when there was nothing to remove.
    expect(removeLoaderFromCertainContainer(null)).toBe(true);
  });
});
