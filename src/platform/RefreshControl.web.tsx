import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '@/components/theme';
import { useT } from '@/i18n';

// How far a pull must travel before it refreshes, and how far the indicator follows it.
const PULL_TRIGGER = 70;
const PULL_SHOWN = 100;
// Room the turning indicator takes above the list, which moves down for it.
const INDICATOR_ROOM = 40;

/**
 * react-native-web draws no pull-to-refresh at all: this one refreshes on a pull down, by touch
 * or with the mouse, that starts while the list is at its top, and turns while `refreshing`.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor = COLORS.white,
  style,
  children,
}: RefreshControlProps) {
  const t = useT();
  const container = useRef<View>(null);
  const onRefreshRef = useRef(onRefresh);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    // On the web a View is a DOM element.
    const root = container.current as unknown as HTMLElement | null;
    if (!root || !enabled) return;
    let startY: number | null = null;
    let distance = 0;
    let swallowClick = false;

    const atTop = (target: EventTarget | null) => {
      for (
        let node = target as HTMLElement | null;
        node && node !== root;
        node = node.parentElement
      ) {
        if (node.scrollTop > 0) return false;
      }
      return true;
    };
    const begin = (y: number, target: EventTarget | null) => {
      swallowClick = false;
      startY = atTop(target) ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      if (distance > 0 && root.style.userSelect !== 'none') {
        // A mouse pull would select text, and a later press on that text would drag it.
        root.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      setPull(Math.min(distance, PULL_SHOWN));
    };
    const end = () => {
      if (startY !== null && distance >= PULL_TRIGGER) {
        // The release of a pull is no tap on the card under the pointer.
        swallowClick = true;
        onRefreshRef.current?.();
      }
      startY = null;
      distance = 0;
      root.style.userSelect = '';
      setPull(0);
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY);
    const isMouse = (e: PointerEvent) => e.pointerType === 'mouse';
    const onPointerDown = (e: PointerEvent) => {
      if (isMouse(e) && e.button === 0) begin(e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (isMouse(e)) move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (isMouse(e)) end();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: true });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('pointerdown', onPointerDown);
    root.addEventListener('click', onClick, true);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [enabled]);

  // The indicator opens a gap above the list instead of lying over its first lines.
  const isShown = refreshing || pull > 0;
  const room = refreshing ? INDICATOR_ROOM : Math.min(pull / 2, INDICATOR_ROOM);
  return (
    <View ref={container} style={[styles.container, style]}>
      {isShown ? (
        <View pointerEvents="none" style={[styles.indicator, { height: room }]}>
          <ActivityIndicator
            testID="refresh-control.spinner"
            accessibilityLabel={t('components.refreshing')}
            animating
            color={tintColor}
            style={{ opacity: refreshing ? 1 : Math.min(pull / PULL_TRIGGER, 1) }}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  indicator: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingTop: SPACING.xs,
  },
});
