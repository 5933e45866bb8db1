import { Animated, Dimensions } from 'react-native';

import { type HeroEntry, type HeroFlight, isFlyable, type PageEntry, restRect } from './pages';
import type { Rect } from './rect';
import type { Slide } from './slide.types';

// A tap on a card, where the browser runs the slide: the card's picture sets off at once, before the
// page it opens is drawn, and that page takes the copy over as it mounts (the store's
// startTransition). Until then the copy is this module's.

/**
 * A page sent off by Back comes back if the stack has not taken it away after this long, and a
 * tap's copy lands on its card if no page has taken it over.
 */
export const leadTimeout = 1000;

/** A tap's copy, on its way before the page it flies to is drawn. */
type Opening = {
  /** The page it leaves, which the pushed page will lie on. */
  lowerKey: string;
  /** Once the card is measured. */
  flight?: HeroFlight;
  slide: Slide;
  timer: ReturnType<typeof setTimeout>;
};

/** What the copy needs of the store. */
type Store = {
  pageWidth(): number;
  nextId(): number;
  /** The copy shows its picture: the heroes it stands in for hide. */
  copyDrawn(id: number): void;
  /** A copy that lands: the heroes it stood in for show again. */
  show(flights: HeroFlight[]): void;
  publish(): void;
};

export class TapCopy {
  private opening?: Opening;

  constructor(private readonly store: Store) {}

  /**
   * Sets the card's picture off on `slide`, from the card for where the page it opens will show it
   * (`place`, on a page of the navigator's width, under its bar).
   */
  start(page: PageEntry, card: HeroEntry, slide: Slide, place: (pageWidth: number) => Rect): void {
    const { store } = this;
    const opening: Opening = {
      lowerKey: page.key,
      slide,
      timer: setTimeout(() => this.opening === opening && this.drop(), leadTimeout),
    };
    this.opening = opening;
    void restRect(card, page, store.pageWidth()).then((lower) => {
      if (this.opening !== opening) return;
      const spot = place(store.pageWidth());
      // The page's bar is as high as this page's: every page has the stack's.
      const upper = { ...spot, y: page.restTop() + spot.y };
      const screen = Dimensions.get('window');
      if (!isFlyable(lower, screen) || !isFlyable(upper, screen)) {
        this.drop();
        return;
      }
      const id = store.nextId();
      opening.flight = {
        id,
        tag: card.tag,
        pageKey: page.key,
        ends: [card],
        shown: false,
        upper,
        lower,
        // At the card until a page takes it over; on the web the slide moves it.
        progress: new Animated.Value(0),
        slide: () => slide,
        content: card.content(),
        drawn: () => store.copyDrawn(id),
      };
      store.publish();
    });
  }

  /** Whether a copy is on its way, for the page it opens to take over. */
  isOn(): boolean {
    return this.opening !== undefined;
  }

  /** The copy's flight, once its card is measured. */
  flight(): HeroFlight | undefined {
    return this.opening?.flight;
  }

  /** Whether a hero mounts under the copy of its picture, which shows it meanwhile. */
  coveredAtMount(tag: string, pageKey: string): boolean {
    const flight = this.opening?.flight;
    return flight?.tag === tag && flight.shown && this.opening?.lowerKey !== pageKey;
  }

  /** The copy, for the page pushed over `lowerKey` to take over: no other page will. */
  takeFor(lowerKey: string): Opening | undefined {
    return lowerKey === this.opening?.lowerKey ? this.take() : undefined;
  }

  /** The copy that no page took over, or will, lands on its card. */
  drop(): void {
    const opening = this.take();
    opening?.slide.lead.cancel();
    if (opening?.flight) this.store.show([opening.flight]);
    this.store.publish();
  }

  private take() {
    const opening = this.opening;
    clearTimeout(opening?.timer);
    this.opening = undefined;
    return opening;
  }
}

/**
 * A tap's copy joined by the picture of the page it flies to, measured where it rests: where
 * that differs from the copy's guess, a new flight that the copy takes up where it is.
 */
export function pairLed(led: HeroFlight, upper: HeroEntry, rest: Rect): HeroFlight {
  led.ends = [upper, ...led.ends];
  if (led.shown) upper.setHidden(true);
  const same = (['x', 'y', 'width', 'height'] as const).every((k) => Math.abs(led.upper[k] - rest[k]) < 0.5);
  return same ? led : { ...led, upper: rest };
}
