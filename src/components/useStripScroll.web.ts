import { useCallback } from 'react';

import type { StripRef } from './stripScrollTypes';

// Pixels a line of a line-wise wheel moves, and the move that makes a press a drag.
const LINE = 16;
const DRAG_START = 5;

/** The element that scrolls: a scroll view or list gives it, an element is it. */
function scrollingElement(instance: unknown): HTMLElement | null {
  const view = instance as { getScrollableNode?: () => unknown } | null;
  const node = view?.getScrollableNode ? view.getScrollableNode() : instance;
  return node instanceof HTMLElement ? node : null;
}

/**
 * With a mouse, a strip moves sideways with the usual up-and-down wheel and with a drag; a
 * drag's release is no press on what lies under it. At the strip's ends the wheel scrolls the
 * page again. Touch keeps the browser's own swipe.
 */
function attachStripScroll(element: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    const room = element.scrollWidth - element.clientWidth;
    if (room <= 0) return;
    const delta = event.deltaMode === 1 ? event.deltaY * LINE : event.deltaY;
    const next = Math.min(room, Math.max(0, element.scrollLeft + delta));
    if (next === element.scrollLeft) return;
    event.preventDefault();
    element.scrollLeft = next;
  };

  let press: { x: number; left: number; id: number } | null = null;
  let dragged = false;
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    press = { x: event.clientX, left: element.scrollLeft, id: event.pointerId };
    dragged = false;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.id) return;
    const moved = event.clientX - press.x;
    if (!dragged && Math.abs(moved) < DRAG_START) return;
    if (!dragged) {
      dragged = true;
      element.setPointerCapture?.(press.id);
      element.style.userSelect = 'none';
    }
    element.scrollLeft = press.left - moved;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.id) return;
    press = null;
    element.style.userSelect = '';
  };
  // The click that ends a drag is swallowed before it reaches the card it was released over.
  const onClick = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.preventDefault();
    event.stopPropagation();
  };
  // Pictures would start the browser's own drag and stop the moves.
  const onDragStart = (event: DragEvent) => event.preventDefault();

  element.addEventListener('wheel', onWheel, { passive: false });
  element.addEventListener('pointerdown', onPointerDown);
  element.addEventListener('pointermove', onPointerMove);
  element.addEventListener('pointerup', onPointerUp);
  element.addEventListener('pointercancel', onPointerUp);
  element.addEventListener('click', onClick, true);
  element.addEventListener('dragstart', onDragStart);
  return () => {
    element.removeEventListener('wheel', onWheel);
    element.removeEventListener('pointerdown', onPointerDown);
    element.removeEventListener('pointermove', onPointerMove);
    element.removeEventListener('pointerup', onPointerUp);
    element.removeEventListener('pointercancel', onPointerUp);
    element.removeEventListener('click', onClick, true);
    element.removeEventListener('dragstart', onDragStart);
  };
}

/** The strip's ref: attaches the mouse handling to the element it draws. */
export function useStripScroll<T>(): StripRef<T> {
  return useCallback((instance: T | null) => {
    const element = scrollingElement(instance);
    return element ? attachStripScroll(element) : undefined;
  }, []);
}
