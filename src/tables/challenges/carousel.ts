// A small carousel: items appended at the end, removed by position, moved one item
// forward; how many items show at once depends on the screen width.
export interface CarouselOptions {
  itemsInView: number;
  /** Items in view when the screen is this wide or narrower. */
  narrow: { maxWidth: number; itemsInView: number };
}

export class Carousel {
  private position = 0;

  constructor(
    readonly strip: HTMLElement,
    private readonly options: CarouselOptions,
  ) {
    strip.style.setProperty('--items-in-view', String(this.itemsInView()));
  }

  itemsInView(): number {
    const { narrow } = this.options;
    return window.innerWidth <= narrow.maxWidth ? narrow.itemsInView : this.options.itemsInView;
  }

  items(): HTMLElement[] {
    return Array.from(this.strip.children) as HTMLElement[];
  }

  add(item: HTMLElement): void {
    this.strip.append(item);
  }

  removeAt(index: number): void {
    this.items()[index]?.remove();
    this.position = Math.min(this.position, Math.max(0, this.items().length - 1));
  }

  /** Moves one item forward, never past the last item. */
  next(): void {
    const items = this.items();
    if (items.length === 0) return;
    this.position = Math.min(this.position + 1, Math.max(0, items.length - this.itemsInView()));
    const target = items[this.position];
    this.strip.scrollTo?.({ left: target?.offsetLeft ?? 0, behavior: 'smooth' });
  }
}
