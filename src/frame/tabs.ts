// Tab bars: one tab active and selected, its pane shown, the others hidden.
export function selectTab(tabs: Iterable<HTMLElement>, chosen: HTMLElement, paneIdAttribute: string): void {
  for (const tab of tabs) {
    const active = tab === chosen;
    tab.classList.toggle('active', active);
    tab.setAttribute('aria-selected', String(active));
    const pane = document.getElementById(tab.getAttribute(paneIdAttribute) ?? '');
    if (pane) {
      pane.hidden = !active;
      pane.classList.toggle('active', active);
    }
  }
}
