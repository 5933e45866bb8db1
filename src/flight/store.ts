import { Dimensions } from 'react-native';

import type { Flight } from './flying_copy.types';
import {
  type HeroEntry,
  type HeroFlight,
  isFlyable,
  movingPage,
  mountsPushedIn,
  type PageEntry,
  pairHeroes,
  restRect,
} from './pages';
import type { Rect } from './rect';
import { callbackFrameTime, forgetPage, leadSlide, movePages, settlePages } from './slide';
import type { Slide } from './slide.types';
import { leadTimeout, pairLed, TapCopy } from './tap_copy';

// The shared-image flight's state. A picture wrapped in <Hero tag> on two neighbouring pages flies
// between them when the upper one is pushed or popped: a copy drawn above the navigator moves and
// scales from one picture's place to the other's. The copy only interpolates the upper page's
// transition progress, so it moves in step with the page, follows a back swipe and turns round
// with the transition, on the phones' native driver as on the web. It lands on the stack's
// transition end, or as the page goes after a swipe closed it; nothing reads the progress in
// JavaScript.

/** One page's transition and the flights it carries. */
type Transition = {
  closing: boolean;
  /** Whether a finger moved the page (the iOS back swipe). */
  swiped: boolean;
  /** Whether a finger holds the page now. */
  held: boolean;
  flights: HeroFlight[];
  timer?: ReturnType<typeof setTimeout>;
};

type Pair = { upper: HeroEntry; lower: HeroEntry; upperRect: Rect; lowerRect: Rect };

/** A flight whose page never reports the end of its transition lands after this long. */
const safetyLanding = 3000;

export class HeroStore {
  private pages = new Map<string, PageEntry>();
  private heroes = new Set<HeroEntry>();
  private transitions = new Map<string, Transition>();
  /** Each page's slide while the browser runs it (none on the phones, where the stack moves pages). */
  private slides = new Map<string, Slide>();
  /** The pages pushed in before what they hold was drawn: they set off once it is. */
  private undrawn = new Set<string>();
  /** The pages whose Back waits for the page below to be drawn. */
  private closeWaits = new Set<string>();
  /** The pages Back sent off before the stack took them away: the wait for it, and whether they left. */
  private led = new Map<string, { timer: ReturnType<typeof setTimeout>; started: boolean }>();
  private tap = new TapCopy({
    pageWidth: () => this.pageWidth,
    nextId: () => this.nextId++,
    copyDrawn: (id) => this.copyDrawn(id),
    show: (flights) => this.show(flights),
    publish: () => this.publish(),
  });
  /** The pages a finger held as the window changed size: letting go of them flies nothing. */
  private grounded = new Set<string>();
  private listeners = new Set<() => void>();
  private flights: Flight[] = [];
  private nextId = 1;
  /** The navigator's width, which every page has at rest. */
  private pageWidth = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Flight[] => this.flights;

  setPageWidth(width: number) {
    this.pageWidth = width;
  }

  addPage(page: PageEntry): () => void {
    this.pages.set(page.key, page);
    const lower = this.pages.get(page.below() ?? '');
    // A page pushed in mounts off screen (at 0), and its motion starts with its first frame: its
    // pictures are measured and it sets off in that frame's callback, before the frame is drawn
    // (the browser would draw it in place), so the task that mounted it lays nothing out. The
    // stack starts its own transition a couple of frames later, which finds this one running.
    if (lower && mountsPushedIn(page.progress()))
      requestAnimationFrame((time) => {
        if (this.pages.get(page.key) !== page || this.transitions.has(page.key)) return;
        this.startTransition(page.key, false, false, time);
      });
    // Taken now: by the time the page is gone, its ref is cleared.
    const root = page.root.current;
    return () => {
      if (this.pages.get(page.key) === page) this.pages.delete(page.key);
      this.undrawn.delete(page.key);
      this.closeWaits.delete(page.key);
      this.stopLead(page.key);
      this.grounded.delete(page.key);
      this.land(page.key);
      this.slides.delete(page.key);
      forgetPage(root);
    };
  }

  addHero(hero: HeroEntry): () => void {
    this.heroes.add(hero);
    return () => {
      this.heroes.delete(hero);
      if (this.tap.flight()?.ends.includes(hero)) this.tap.drop();
      this.landWhere((flight) => flight.ends.includes(hero));
      this.publish();
    };
  }

  /**
   * A page starts to move. From a swipe (`gesture`) it may be held for as long as the finger
   * stays; otherwise the stack animates it and reports the end.
   */
  transitionStart(pageKey: string, closing: boolean, gesture = false) {
    // The stack follows a Back that started the page's way out already: if that has ended, the
    // page is gone from the screen and nothing is left to move.
    if (this.stopLead(pageKey)?.started && closing && !gesture && !this.slides.has(pageKey)) return;
    this.startTransition(pageKey, closing, gesture);
  }

  private startTransition(pageKey: string, closing: boolean, gesture = false, frameTime?: number) {
    const page = this.pages.get(pageKey);
    const lower = page && this.pages.get(page.below() ?? '');
    // The page that a close shows may not have drawn its content yet: its pictures are to land on.
    if (closing) lower?.drawing().drawNow();
    // A page pushed in before what it holds is drawn waits off screen, and sets off once it is, in
    // the next frame: whole, with its pictures there to fly to. Sent back meanwhile, it goes.
    if (closing) this.undrawn.delete(pageKey);
    else if (page && lower && !gesture && !page.drawing().isComplete()) {
      if (!this.slides.has(pageKey)) this.slide(page, lower, false, undefined, true);
      if (!this.undrawn.has(pageKey))
        this.afterDrawn(page, this.undrawn, pageKey, (time) =>
          this.startTransition(pageKey, false, false, time),
        );
      return;
    }
    // The stack's start of a slide already under way, whose flights landed (the window changed
    // size) or found nothing to fly: nothing flies now.
    const under = this.slides.get(pageKey);
    const landed =
      under?.closing === closing && !(under.waited && !under.started) && !this.transitions.has(pageKey);
    // Pushed under a tap's copy: the page takes the copy and its slide over.
    const opening = !closing && lower ? this.tap.takeFor(lower.key) : undefined;
    if (opening) this.slides.set(pageKey, opening.slide);
    if (page && !gesture) this.slide(page, lower, closing, frameTime);
    if (landed) return;
    // The release of a swipe whose flights the window's change landed: nothing flies again.
    if (gesture) this.grounded.delete(pageKey);
    else if (this.grounded.delete(pageKey)) return;
    const running = this.transitions.get(pageKey);
    if (running) {
      // Turned round (a back press mid-push): the same flights follow the page back. A finger
      // that takes the page over holds it for as long as it likes: no landing until it lets go.
      running.closing = closing;
      running.swiped ||= gesture;
      running.held = gesture;
      if (gesture) clearTimeout(running.timer);
      else this.arm(pageKey, running);
      return;
    }
    if (!page || !lower) return;
    const led = opening?.flight;
    if (led) Object.assign(led, { pageKey, progress: page.progress() });
    const transition: Transition = { closing, swiped: gesture, held: gesture, flights: led ? [led] : [] };
    this.transitions.set(pageKey, transition);
    if (!gesture) this.arm(pageKey, transition);
    // Measured now, as the pages set off: they may have scrolled since they were shown.
    const pairs = this.measurePairs(page, lower);
    void pairs.then((found) => {
      // The transition may have ended, or its page gone, while we measured.
      if (this.transitions.get(pageKey) !== transition) return;
      for (const { upper, lower: end, upperRect, lowerRect } of found) {
        if (led?.tag === upper.tag) {
          transition.flights = transition.flights.map((flight) =>
            flight === led ? pairLed(led, upper, upperRect) : flight,
          );
          continue;
        }
        // One flight per picture: one still flying for another page (a swiped page sliding off)
        // lands, and this push's flies.
        this.landWhere((flight) => flight.tag === upper.tag && flight.pageKey !== pageKey);
        const id = this.nextId++;
        transition.flights.push({
          id,
          tag: upper.tag,
          pageKey,
          ends: [upper, end],
          shown: false,
          upper: upperRect,
          lower: lowerRect,
          progress: page.progress(),
          slide: () => this.slides.get(pageKey),
          content: upper.content(),
          drawn: () => this.copyDrawn(id),
        });
      }
      // A tap's copy that the page has no picture for goes back to its card.
      const unpaired = transition.flights.filter((flight) => flight.ends.length < 2);
      this.show(unpaired);
      transition.flights = transition.flights.filter((flight) => !unpaired.includes(flight));
      if (transition.flights.length === 0) this.drop(pageKey);
      this.publish();
    });
  }

  /**
   * A card was tapped on the page in front, where the browser runs the slide: its picture sets off
   * now, from the card for where the page it opens will show it (`place`, on a page of the
   * navigator's width, under its bar), and that page, pushed once the copy's first frame is drawn,
   * takes the flight over as it mounts. Returns whether the copy set off.
   */
  leadOpen(pageKey: string, tag: string, place: (pageWidth: number) => Rect): boolean {
    const page = this.pages.get(pageKey);
    const card = [...this.heroes].find((hero) => hero.pageKey === pageKey && hero.tag === tag);
    const slide =
      page && card && !this.tap.isOn() && !this.transitions.has(pageKey) ? leadSlide() : undefined;
    if (!page || !card || !slide) return false;
    this.tap.start(page, card, slide, place);
    return true;
  }

  /** Whether a tap's copy is on its way, for the page it opens to take over. */
  isOpening(): boolean {
    return this.tap.isOn();
  }

  /** Whether a hero mounts under a tap's copy of its picture, which shows it meanwhile. */
  coveredAtMount(tag: string, pageKey: string): boolean {
    return this.tap.coveredAtMount(tag, pageKey);
  }

  /** A tap's copy that no page took over, or will, lands on its card. */
  dropOpening() {
    this.tap.drop();
  }

  /** A copy shows its picture: the heroes it stands in for hide, unless it has landed. */
  private copyDrawn(id: number) {
    const flight = this.liveFlights().find((live) => live.id === id);
    if (!flight) return;
    flight.shown = true;
    for (const end of flight.ends) end.setHidden(true);
  }

  private liveFlights(): HeroFlight[] {
    const opening = this.tap.flight();
    const flights = [...this.transitions.values()].flatMap((transition) => transition.flights);
    return opening ? [opening, ...flights] : flights;
  }

  /**
   * Back was pressed on the page in front, where the browser runs the slide: the page and its
   * flights set off now, not once the history has stepped and the stack has rendered its pop. Should
   * the stack not take the page away, it comes back. Pressed from a frame's callback (`fromFrame`),
   * they start in that frame; otherwise in the next. `sent` is called once they have set off, or at
   * once where the page is on its way already.
   *
   * The page below may still be drawing what it holds (a visit that started on this page): Back
   * then has it drawn in slices first, and sets off in the frame after, rather than drawing all of
   * it in the press's frame.
   */
  leadClose(pageKey: string, fromFrame: boolean, sent: () => void = () => {}, waited = false) {
    // A press while Back waits for the page below is the same press.
    if (this.closeWaits.has(pageKey)) return;
    if (this.led.has(pageKey) || this.transitions.has(pageKey) || this.slides.has(pageKey)) return sent();
    const lower = this.pages.get(this.pages.get(pageKey)?.below() ?? '');
    if (lower && !waited && !lower.drawing().isComplete())
      return this.afterDrawn(lower, this.closeWaits, pageKey, () =>
        this.leadClose(pageKey, true, sent, true),
      );
    // By then the slide has run out and holds the page off screen: let it go, and the page is back.
    const lead = {
      timer: setTimeout(() => {
        this.led.delete(pageKey);
        forgetPage(this.pages.get(pageKey)?.root.current ?? null);
      }, leadTimeout),
      started: false,
    };
    this.led.set(pageKey, lead);
    // From a frame's callback, as the stack starts its own: the page and its copies set off in that
    // frame, together, and play on while the stack renders its pop. Unless the stack was quicker.
    const start = (time: number) => {
      if (this.led.get(pageKey) !== lead) return;
      lead.started = true;
      this.startTransition(pageKey, true, false, time);
    };
    const now = fromFrame ? callbackFrameTime() : undefined;
    if (now === undefined) requestAnimationFrame(start);
    else start(now);
    sent();
  }

  /**
   * Has `page` draw the rest of what it holds, then calls `then` in the frame after, unless `key`
   * has left `waits` meanwhile (its page gone, or sent back).
   */
  private afterDrawn(page: PageEntry, waits: Set<string>, key: string, then: (time: number) => void) {
    waits.add(key);
    page.drawing().drawSoon(() =>
      requestAnimationFrame((time) => {
        if (waits.delete(key)) then(time);
      }),
    );
  }

  /** Back's wait for the stack, if Back had sent the page off: it waits no longer. */
  private stopLead(pageKey: string) {
    const lead = this.led.get(pageKey);
    clearTimeout(lead?.timer);
    this.led.delete(pageKey);
    return lead;
  }

  /**
   * The stack's end of a page's transition. A stale end, of a push that was turned round, is not it.
   * Nor is the end of a swipe that closes the page: the stack reports it as the finger lifts, while
   * the page still slides off, so that flight lands as the page goes.
   */
  transitionEnd(pageKey: string, closing: boolean) {
    const slide = this.slides.get(pageKey);
    // A push that waited for its page set off after the stack's clock: it ends by itself.
    if (slide?.waited && !closing) return;
    if (slide) settlePages(slide, closing);
    const transition = this.transitions.get(pageKey);
    if (transition?.closing === closing && !(closing && transition.swiped)) this.land(pageKey);
  }

  /**
   * The window changed size: every place measured so far is stale, so each flight ends at once
   * with its pictures in place.
   */
  landAll() {
    this.tap.drop();
    for (const [pageKey, transition] of [...this.transitions]) {
      if (transition.held) this.grounded.add(pageKey);
      this.land(pageKey);
    }
  }

  /** Starts the page's slide, where the browser runs it, or turns a running one round. */
  private slide(
    page: PageEntry,
    lower: PageEntry | undefined,
    closing: boolean,
    frameTime?: number,
    wait = false,
  ) {
    const running = this.slides.get(page.key);
    // The flights land as the page comes to rest, not at the stack's end of the transition: a push
    // starts before the stack's own, which ends a couple of frames after the page has stopped.
    const ended = () => {
      if (this.slides.get(page.key) !== slide) return;
      this.slides.delete(page.key);
      this.land(page.key);
    };
    const slide = movePages(
      movingPage(page),
      lower && movingPage(lower),
      closing,
      running,
      ended,
      frameTime,
      wait,
    );
    if (slide) this.slides.set(page.key, slide);
  }

  /** The heroes of a page and of the page below it that share a tag, where each rests. */
  private async measurePairs(upper: PageEntry, lower: PageEntry): Promise<Pair[]> {
    const on = (page: PageEntry) => [...this.heroes].filter((hero) => hero.pageKey === page.key);
    const upperHeroes = on(upper);
    const lowerHeroes = on(lower);
    const tags = pairHeroes(
      upperHeroes.map((hero) => hero.tag),
      lowerHeroes.map((hero) => hero.tag),
    );
    const screen = Dimensions.get('window');
    const pairs = await Promise.all(
      tags.map(async (tag): Promise<Pair | null> => {
        const top = upperHeroes.find((hero) => hero.tag === tag)!;
        const bottom = lowerHeroes.find((hero) => hero.tag === tag)!;
        const [upperRect, lowerRect] = await Promise.all([
          restRect(top, upper, this.pageWidth),
          restRect(bottom, lower, this.pageWidth),
        ]);
        if (!isFlyable(upperRect, screen) || !isFlyable(lowerRect, screen)) return null;
        return { upper: top, lower: bottom, upperRect, lowerRect };
      }),
    );
    return pairs.filter((pair) => pair !== null);
  }

  private arm(pageKey: string, transition: Transition) {
    clearTimeout(transition.timer);
    transition.timer = setTimeout(() => this.land(pageKey), safetyLanding);
  }

  /** The flights that pass `test` land, whichever transition carries them: both ends show again. */
  private landWhere(test: (flight: HeroFlight) => boolean) {
    for (const [key, transition] of this.transitions) {
      const gone = transition.flights.filter(test);
      if (gone.length === 0) continue;
      transition.flights = transition.flights.filter((flight) => !gone.includes(flight));
      this.show(gone);
      if (transition.flights.length === 0) this.drop(key);
    }
  }

  /** Ends a page's transition: its flights land and both ends of each show again. */
  private land(pageKey: string) {
    const transition = this.transitions.get(pageKey);
    if (!transition) return;
    this.drop(pageKey);
    this.show(transition.flights);
    this.publish();
  }

  private drop(pageKey: string) {
    clearTimeout(this.transitions.get(pageKey)?.timer);
    this.transitions.delete(pageKey);
  }

  private show(flights: HeroFlight[]) {
    for (const flight of flights) for (const end of flight.ends) end.setHidden(false);
  }

  private publish() {
    const flights = this.liveFlights();
    const same = flights.length === this.flights.length && flights.every((f, i) => f === this.flights[i]);
    if (same) return;
    this.flights = flights;
    for (const listener of this.listeners) listener();
  }
}
