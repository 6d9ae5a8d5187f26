import { Animated, PanResponder, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

import { dropPlace, edgeScroll, makeRoom, placeOffset, type Slot } from './dropPlace';

/** What the drag needs of the list it moves items in. */
export interface DragList {
  /** Scrolls the list's content to `y` at once. */
  scrollTo(y: number): void;
  /** The list's visible area: how far down the page it starts, and its height. */
  measure(done: (pageY: number, height: number) => void): void;
  /** Shows the item of `key` lifted, or none (null). */
  showLifted(key: string | null): void;
}

/** The list as it is drawn now. */
export interface Shown {
  /** The items' keys, in the list's order. */
  keys: string[];
  /** An item dropped elsewhere: taken from `from`, put in at `to` (counted once it is taken out). */
  onReorder: (from: number, to: number) => void;
  /** Less motion: items jump to their places instead of sliding. */
  reducedMotion: boolean;
}

/** One item held up, from the long press that lifted it until it is dropped. */
interface Hold {
  key: string;
  from: number;
  to: number;
  /** The items' keys and places when it was lifted, the rows lying one under the other. */
  keys: string[];
  slots: Slot[];
  /** The list has taken the finger (or the mouse) over from the item's own press. */
  moving: boolean;
  /** How far down the page the press that lifted it went down, and where the finger is now. */
  pressY: number;
  fingerY: number;
  scrollAtLift: number;
  /** How far below its own slot the item is drawn. */
  offset: number;
  view: { top: number; height: number };
}

const SCALE_LIFTED = 1.1;
const MOVE_MS = 150;

/**
 * The drag and drop of a list's items, on React Native's own touch responders and animations (so the
 * same on phones and in the browser, by finger or mouse). A long press on an item lifts it; from the
 * first move on, the list holds the gesture: the item follows, the others move aside, the list
 * scrolls while the item is held near its top or bottom edge, and letting go drops it there.
 */
export class ListDrag {
  /** The gesture handlers of the view around the list. */
  readonly responder: PanResponderInstance;
  /** How big the lifted item is drawn: 0 as the others, 1 lifted. */
  readonly lift = new Animated.Value(0);

  private readonly heights = new Map<string, number>();
  private readonly offsets = new Map<string, Animated.Value>();
  private hold: Hold | null = null;
  /** The item just dropped elsewhere, drawn where it was let go until the list shows the new order. */
  private landing: { key: string; offset: number } | null = null;
  private scrollY = 0;
  private contentHeight = 0;
  private lastPressY = 0;
  private frame: number | null = null;
  private list: DragList | null = null;
  private shown: Shown = { keys: [], onReorder: () => {}, reducedMotion: false };

  constructor() {
    this.responder = PanResponder.create({
      // Every press is seen on its way to the items, so the lift knows where the finger went down.
      onStartShouldSetPanResponderCapture: (event: GestureResponderEvent) => {
        this.lastPressY = event.nativeEvent.pageY;
        return false;
      },
      onMoveShouldSetPanResponderCapture: () => {
        if (!this.hold) return false;
        this.hold.moving = true;
        return true;
      },
      onPanResponderReject: () => {
        if (this.hold) this.hold.moving = false;
      },
      onPanResponderMove: (_event, gesture) => {
        if (!this.hold) return;
        this.hold.fingerY = gesture.moveY;
        this.follow();
      },
      // Nothing (a scroll, a long-press menu) takes a lifted item from the finger.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: () => this.drop(true),
      onPanResponderTerminate: () => this.drop(false),
    });
  }

  /** Works on `list` until the returned function is called, as when the list is taken away. */
  connect(list: DragList): () => void {
    this.list = list;
    return () => {
      if (this.frame !== null) cancelAnimationFrame(this.frame);
      this.frame = null;
      this.hold = null;
      this.landing = null;
      this.list = null;
    };
  }

  /**
   * The list is drawn (again), its items in the order of `shown.keys`: a dropped item lands in its new
   * place from where it was let go.
   */
  show(shown: Shown) {
    const reordered = shown.keys.join('\n') !== this.shown.keys.join('\n');
    this.shown = shown;
    const kept = new Set(shown.keys);
    for (const byKey of [this.offsets, this.heights])
      for (const key of byKey.keys()) if (!kept.has(key)) byKey.delete(key);
    const landing = this.landing;
    if (!landing || !reordered) return;
    this.landing = null;
    for (const value of this.offsets.values()) value.setValue(0);
    this.offset(landing.key).setValue(landing.offset);
    this.putDown(landing.key);
  }

  /** The offset at which the item of `key` is drawn from its place. */
  offset(key: string): Animated.Value {
    let value = this.offsets.get(key);
    if (!value) {
      value = new Animated.Value(0);
      this.offsets.set(key, value);
    }
    return value;
  }

  measured(key: string, height: number) {
    this.heights.set(key, height);
  }

  scrolled(y: number) {
    this.scrollY = y;
    this.follow();
  }

  contentSized(height: number) {
    this.contentHeight = height;
  }

  /** A long press on the item of `key`: it is lifted, unless another is held or still landing. */
  pickUp(key: string) {
    const { keys } = this.shown;
    const from = keys.indexOf(key);
    if (!this.list || this.hold || this.landing || from < 0) return;
    let top = 0;
    const slots = keys.map((each) => {
      const slot = { top, height: this.heights.get(each) ?? 0 };
      top += slot.height;
      return slot;
    });
    const hold: Hold = {
      key,
      from,
      to: from,
      keys,
      slots,
      moving: false,
      pressY: this.lastPressY,
      fingerY: this.lastPressY,
      scrollAtLift: this.scrollY,
      offset: 0,
      view: { top: 0, height: 0 },
    };
    this.hold = hold;
    this.list.measure((pageY, height) => {
      hold.view = { top: pageY, height };
    });
    this.list.showLifted(key);
    this.animate(this.lift, 1);
    this.frame = requestAnimationFrame(this.tick);
  }

  /** The press that lifted the item has ended: one that was not moved goes back down. */
  pressEnded() {
    if (this.hold && !this.hold.moving) this.drop(false);
  }

  /** Each frame while an item is held: scrolls the list when the finger is near an edge. */
  private readonly tick = () => {
    const hold = this.hold;
    if (!hold) return;
    const speed =
      hold.moving && hold.view.height > 0 ? edgeScroll(hold.fingerY - hold.view.top, hold.view.height) : 0;
    const end = Math.max(0, this.contentHeight - hold.view.height);
    const y = Math.max(0, Math.min(end, this.scrollY + speed));
    if (y !== this.scrollY) {
      this.list?.scrollTo(y);
      this.scrolled(y);
    }
    this.frame = requestAnimationFrame(this.tick);
  };

  /** Draws the held item under the finger and moves the others aside for the place it is over. */
  private follow() {
    const hold = this.hold;
    if (!hold?.moving) return;
    hold.offset = hold.fingerY - hold.pressY + this.scrollY - hold.scrollAtLift;
    this.offset(hold.key).setValue(hold.offset);
    const to = dropPlace(hold.slots, hold.from, hold.offset);
    if (to === hold.to) return;
    hold.to = to;
    hold.keys.forEach((key, index) => {
      if (index !== hold.from) this.animate(this.offset(key), makeRoom(hold.slots, hold.from, to, index));
    });
  }

  /** The end of a hold: dropped in its new place (`moved`), or put back where it was. */
  private drop(moved: boolean) {
    const hold = this.hold;
    if (!hold) return;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.hold = null;
    const to = moved ? hold.to : hold.from;
    if (to === hold.from) {
      for (const key of hold.keys) if (key !== hold.key) this.animate(this.offset(key), 0);
      this.putDown(hold.key);
      return;
    }
    this.landing = { key: hold.key, offset: hold.offset - placeOffset(hold.slots, hold.from, to) };
    this.shown.onReorder(hold.from, to);
  }

  /** Slides the item of `key` into its slot and sets it down. */
  private putDown(key: string) {
    this.animate(this.offset(key), 0);
    this.animate(this.lift, 0, () => {
      if (!this.hold && !this.landing) this.list?.showLifted(null);
    });
  }

  private animate(value: Animated.Value, to: number, done?: () => void) {
    Animated.timing(value, {
      toValue: to,
      duration: this.shown.reducedMotion ? 0 : MOVE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => finished && done?.());
  }
}

/** The lifted item's scale, drawn from `lift`. */
export const liftedScale = (lift: Animated.Value) =>
  lift.interpolate({ inputRange: [0, 1], outputRange: [1, SCALE_LIFTED] });
