// The device's share sheet and clipboard. The browser form uses the Web Share API when
// the web view has it and otherwise puts the text on the clipboard.

export type CopyOutcome = 'copied' | 'refused' | 'error';

export interface ShareFacility {
  /** Opens the share sheet with the text as its only content. */
  shareText(text: string): Promise<void>;
  /** Copies the field's current selection to the clipboard. */
  copySelection(): CopyOutcome;
}

export const browserShare: ShareFacility = {
  async shareText(text) {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text });
        return;
      }
      await navigator.clipboard?.writeText(text);
    } catch {
      // the user closed the sheet, or the clipboard is not ours
    }
  },
  copySelection() {
    try {
      return document.execCommand('copy') ? 'copied' : 'refused';
    } catch {
      return 'error';
    }
  },
};

export interface FakeShare extends ShareFacility {
  shared: string[];
  copies: number;
  /** The selected text of the focused field at each copy. */
  copiedTexts: string[];
  /** What the next copies answer. */
  copyAnswer: CopyOutcome;
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    copies: 0,
    copiedTexts: [],
    copyAnswer: 'copied',
    shareText(text) {
      fake.shared.push(text);
      return Promise.resolve();
    },
    copySelection() {
      fake.copies += 1;
      const field = document.activeElement;
      if (field instanceof HTMLInputElement)
        fake.copiedTexts.push(field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0));
      return fake.copyAnswer;
    },
  };
  return fake;
}

export let share: ShareFacility = browserShare;

export function setShare(next: ShareFacility): void {
  share = next;
}
