import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type RefreshControlProps, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { dropShadow } from '../../theme/color_alpha';

// react-native-web draws RefreshControl as a plain box and never calls `onRefresh`. A scroll view hands
// its refresh control the scroll view itself to wrap, so this one wraps it and reads the drag from the
// page: a finger or a mouse pressed while the list is at its top and moved down pulls the indicator in.
// A touch drag is taken from the browser (no overscroll, no page refresh of its own) only once it has
// turned out to be a pull; any other drag scrolls as before.

// How far the finger moves before the gesture counts as a pull or as something else.
const SLOP = 6;
// The indicator follows the finger at half its speed, up to here; past TRIGGER a release refreshes.
const DRAG_RATE = 0.5;
const MAX_PULL = 120;
const TRIGGER = 64;
// Where the indicator rests while the refresh runs, and its size: a 40 disc with a 20 spinner in it,
// whose stroke is 2.5 at that size.
const REST = 56;
const DISC = 40;
const SPINNER = 20;

type Props = RefreshControlProps & { children?: ReactNode };

/** The refresh control of a scroll view on the web: pull from the top with a finger or the mouse. */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  enabled = true,
  style,
  children,
}: Props) {
  const frame = useRef<View>(null);
  const [pull] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    return followDrags(node, {
      canStart: () => latest.current.enabled && !latest.current.refreshing && atTop(node),
      onPull: (distance) => {
        setPulling(true);
        pull.setValue(Math.min(distance * DRAG_RATE, MAX_PULL));
      },
      onRelease: (distance) => {
        setPulling(false);
        pull.setValue(0);
        if (distance * DRAG_RATE >= TRIGGER) latest.current.onRefresh?.();
      },
    });
  }, [pull]);

  const color = tintColor ?? colors?.[0] ?? AppColors.indigo;
  const place = refreshing
    ? { transform: [{ translateY: REST - DISC }] }
    : { transform: [{ translateY: Animated.subtract(pull, DISC) }] };
  const turn = {
    transform: [{ rotate: pull.interpolate({ inputRange: [0, TRIGGER], outputRange: ['0deg', '270deg'] }) }],
  };
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {refreshing || pulling ? (
        <Animated.View pointerEvents="none" style={[styles.indicator, place]}>
          <Animated.View style={[styles.disc, refreshing ? null : turn]}>
            <ActivityIndicator
              size={SPINNER}
              color={color}
              animating={refreshing}
              hidesWhenStopped={false}
              aria-label="Refreshing"
            />
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

function atTop(node: HTMLElement): boolean {
  const scroller = node.firstElementChild;
  return scroller === null || scroller.scrollTop <= 0;
}

type Drag = { canStart: () => boolean; onPull: (distance: number) => void; onRelease: (distance: number) => void };

/**
 * Listens for drags that start inside `node`, by touch and by mouse, and reports those that move down
 * first as pulls. Returns the clean-up.
 */
function followDrags(node: HTMLElement, drag: Drag): () => void {
  let start: { x: number; y: number } | null = null;
  let pulling = false;
  let distance = 0;

  const begin = (x: number, y: number) => {
    start = drag.canStart() ? { x, y } : null;
    pulling = false;
    distance = 0;
  };
  /** True while the move belongs to a pull, which the caller then keeps from the browser. */
  const move = (x: number, y: number): boolean => {
    if (!start) return false;
    const dx = x - start.x;
    const dy = y - start.y;
    if (!pulling) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return false;
      if (dy <= Math.abs(dx)) {
        start = null;
        return false;
      }
      pulling = true;
    }
    distance = Math.max(0, dy);
    drag.onPull(distance);
    return true;
  };
  const end = () => {
    if (pulling) drag.onRelease(distance);
    start = null;
    pulling = false;
    letGo();
  };

  const touchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  };
  const touchEnd = () => end();
  // A touch's later events go to the element it started on, even once a redraw (the home's carousel
  // turning a page, say) has taken that element out of the page; they then no longer pass through here.
  // The element itself is told to pass those on.
  let touched: EventTarget | null = null;
  const passing = (event: Event) => !event.composedPath().includes(node);
  const strayMove = (event: Event) => void (passing(event) && touchMove(event as TouchEvent));
  const strayEnd = (event: Event) => void (passing(event) && touchEnd());
  const letGo = () => {
    touched?.removeEventListener('touchmove', strayMove);
    touched?.removeEventListener('touchend', strayEnd);
    touched?.removeEventListener('touchcancel', strayEnd);
    touched = null;
  };
  const follow = (target: EventTarget | null) => {
    letGo();
    touched = target;
    touched?.addEventListener('touchmove', strayMove, { passive: false });
    touched?.addEventListener('touchend', strayEnd);
    touched?.addEventListener('touchcancel', strayEnd);
  };
  const touchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) return end();
    begin(event.touches[0].clientX, event.touches[0].clientY);
    if (start) follow(event.target);
  };

  const mouseMove = (event: MouseEvent) => {
    if (move(event.clientX, event.clientY)) event.preventDefault();
  };
  const mouseUp = () => {
    window.removeEventListener('mousemove', mouseMove);
    window.removeEventListener('mouseup', mouseUp);
    end();
  };
  // A press on a picture would otherwise start the browser's own drag of it, and no move would follow.
  const dragStart = (event: DragEvent) => {
    if (start) event.preventDefault();
  };
  const mouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    begin(event.clientX, event.clientY);
    if (!start) return;
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', mouseUp);
  };

  // Taken on the way down, before a carousel or a pressable inside can keep the event to itself.
  const early = { capture: true };
  node.addEventListener('touchstart', touchStart, { ...early, passive: true });
  node.addEventListener('touchmove', touchMove, { ...early, passive: false });
  node.addEventListener('touchend', touchEnd, early);
  node.addEventListener('touchcancel', touchEnd, early);
  node.addEventListener('mousedown', mouseDown, early);
  node.addEventListener('dragstart', dragStart, early);
  return () => {
    node.removeEventListener('touchstart', touchStart, early);
    node.removeEventListener('touchmove', touchMove, early);
    node.removeEventListener('touchend', touchEnd, early);
    node.removeEventListener('touchcancel', touchEnd, early);
    node.removeEventListener('mousedown', mouseDown, early);
    node.removeEventListener('dragstart', dragStart, early);
    window.removeEventListener('mousemove', mouseMove);
    window.removeEventListener('mouseup', mouseUp);
    letGo();
  };
}

const styles = StyleSheet.create({
  // The frame is handed the scroll view's own style, so that it takes the scroll view's place in the
  // layout; that style also makes a box a scroller on a layer of its own (`overflowX` and `overflowY`,
  // which an `overflow` would not override, and `translateZ(0)`). The frame only clips: a second
  // scroller around the list would be laid out, layered and composited again at every scroll.
  frame: { position: 'relative', overflowX: 'hidden', overflowY: 'hidden', transform: 'none' } as ViewStyle,
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: dropShadow(1, 4, 0.3),
  },
});
