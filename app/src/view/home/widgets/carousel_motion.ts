import { makeObservable, observable, runInAction } from 'mobx';
import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

const AUTO_PLAY_MS = 3000;
const SLIDE_MS = 800;
const SETTLE_MS = 300;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
// A swipe this fast (pages per ms) goes on to the next banner even when released short of the middle.
const FLING = 0.3;

export const wrap = (page: number, count: number) => ((page % count) + count) % count;

/**
 * Drives an endless carousel: `page` counts without end (the shown banner is `page` modulo the
 * count), `offset` follows it in pages while sliding or dragging. The auto-play timer runs only while
 * the screen is the current route and nobody touches the carousel; the owner disposes of it.
 */
export class CarouselMotion {
  page = 0;
  readonly offset = new Animated.Value(0);
  readonly swipe: PanResponderInstance;
  private count = 0;
  private width = 1;
  private routeActive = true;
  private touched = false;
  private dragFrom = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onIndexChanged: (index: number) => void) {
    makeObservable(this, { page: observable });
    this.swipe = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.offset.stopAnimation((value) => (this.dragFrom = value)),
      onPanResponderMove: (_e, g) => this.offset.setValue(this.dragFrom - g.dx / this.width),
      onPanResponderRelease: (_e, g) => {
        const at = this.dragFrom - g.dx / this.width;
        this.slideTo(g.vx < -FLING ? Math.ceil(at) : g.vx > FLING ? Math.floor(at) : Math.round(at), SETTLE_MS);
      },
      onPanResponderTerminate: () => this.slideTo(Math.round(this.dragFrom), SETTLE_MS),
    });
  }

  /** A new list (or the first one) reports the banner it shows, which is the first one on a new carousel. */
  setLayout(count: number, width: number): void {
    const newList = count !== this.count;
    this.count = count;
    this.width = width;
    if (newList && count > 0) this.onIndexChanged(wrap(this.page, count));
    this.updateTimer();
  }

  setRouteActive(active: boolean): void {
    this.routeActive = active;
    this.updateTimer();
  }

  /** A finger on the carousel holds the timer until it is lifted. */
  setTouched(touched: boolean): void {
    this.touched = touched;
    this.updateTimer();
  }

  next(): void {
    this.slideTo(this.page + 1, SLIDE_MS);
  }

  dispose(): void {
    this.stopTimer();
    this.offset.stopAnimation();
  }

  private slideTo(target: number, duration: number): void {
    Animated.timing(this.offset, {
      toValue: target,
      duration,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      const changed = wrap(target, this.count) !== wrap(this.page, this.count);
      runInAction(() => (this.page = target));
      if (changed) this.onIndexChanged(wrap(target, this.count));
    });
  }

  private updateTimer(): void {
    const playing = this.routeActive && !this.touched && this.count > 0;
    if (playing && !this.timer) this.timer = setInterval(this.next.bind(this), AUTO_PLAY_MS);
    if (!playing) this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
