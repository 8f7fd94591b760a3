import { Animated, Easing, PanResponder } from 'react-native';

import { SLOT_COUNT, slotRole, swipeStep } from './feed_positions';

const PAGE_MS = 300;
export const SLOTS = Array.from({ length: SLOT_COUNT }, (_, slot) => slot);

/**
 * The feed's movement: the drag of the page in sight, each slot's place, and the slide of one
 * page (300 ms). Once a slide ends, every slot takes its new place in the same frame as the drag
 * returns to rest, and `onMoved` hands the view the new position.
 */
export class FeedMotion {
  readonly drag = new Animated.Value(0);
  /** Each slot's place in pages: -1 above the page in sight, 0 in sight, 1 below. */
  readonly places = SLOTS.map((slot) => new Animated.Value(slotRole(slot, 0)));
  private position = 0;
  private moving = false;
  private count = 0;
  private height = 0;
  private onMoved: (position: number) => void = () => {};

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, move) =>
      this.count > 1 &&
      !this.moving &&
      Math.abs(move.dy) > 10 &&
      Math.abs(move.dy) > Math.abs(move.dx),
    onPanResponderMove: (_, move) =>
      this.drag.setValue(Math.max(-this.height, Math.min(this.height, move.dy))),
    onPanResponderRelease: (_, move) => {
      const direction = swipeStep(move.dy, move.vy, this.height);
      if (direction === 0) this.settleBack();
      else this.step(direction);
    },
    onPanResponderTerminate: () => this.settleBack(),
  });

  configure(count: number, height: number, onMoved: (position: number) => void): void {
    this.count = count;
    this.height = height;
    this.onMoved = onMoved;
  }

  /** Slides to the next page (1) or the one before (-1); ignored while a slide runs. */
  step(direction: -1 | 1): void {
    if (this.count < 2 || this.moving) return;
    this.moving = true;
    this.slide(-direction * this.height, () => {
      this.position += direction;
      for (const slot of SLOTS) this.places[slot]?.setValue(slotRole(slot, this.position));
      this.drag.setValue(0);
      this.moving = false;
      this.onMoved(this.position);
    });
  }

  private settleBack(): void {
    this.slide(0);
  }

  private slide(to: number, then?: () => void): void {
    Animated.timing(this.drag, {
      toValue: to,
      duration: PAGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(then);
  }
}
