/*
 * Lays notification cards over the top of the page it is rendered in. One subscription, made on
 * mount, feeds a short list in the component's state, and each card is drawn from that list.
 * Pressing a card drops it from the list and hands the notification to `openFromPage`; the cross
 * only drops it. The list lives no longer than the component, so unmounting forgets what was not
 * opened.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TARGET, Palette } from '@/components/theme';
import type { LocalNotification } from '@/platform/types';
import { onPresentInPage, openFromPage } from '@/platform';

/**
 * When the list is full, the oldest card gives way: with c, b, a shown, d leaves d, c, b.
 */
const MAX_SHOWN = 3;

/**
 * The web build's notification tray: notifications the app displays appear here, newest
 * first, until the user opens or dismisses them. Opening one routes it like a tap on the phone.
 */
export function NotificationBanner() {
  const [shown, setShown] = useState<LocalNotification[]>([]);

  // What `onPresentInPage` returns serves as the effect's cleanup. A repeated id replaces its old
  // card and moves to the front (b, a and a new a give a, b), which also keeps the card keys
  // unique.
  useEffect(
    () =>
      onPresentInPage((n) =>
        setShown((list) => [n, ...list.filter((m) => m.id !== n.id)].slice(0, MAX_SHOWN)),
      ),
    [],
  );

  if (shown.length === 0) return null;
  // Compares the object, not the id, so a newer notification that has taken over the same id is
  // not removed by a press on the old card.
  const remove = (n: LocalNotification) => setShown((list) => list.filter((m) => m !== n));

  return (
    <View style={styles.layer} pointerEvents="box-none" accessibilityLiveRegion="polite">
      {shown.map((n) => (
        <View key={n.id} style={styles.card}>
          <Pressable
            style={styles.open}
            accessibilityRole="button"
            accessibilityLabel={[n.title, n.body].filter(Boolean).join('. ')}
            accessibilityHint="Opens the notification"
            onPress={() => {
              remove(n);
              openFromPage(n);
            }}
          >
            {n.title ? <AppText preset="label">{n.title}</AppText> : null}
            {n.body ? (
              <AppText preset="bodySmall" style={styles.body}>
                {n.body}
              </AppText>
            ) : null}
          </Pressable>
          <Pressable
            style={styles.dismiss}
            accessibilityRole="button"
            accessibilityLabel="Dismiss notification"
            hitSlop={8}
            onPress={() => remove(n)}
          >
            <AppText preset="heading" style={styles.dismissText}>
              ×
            </AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center', gap: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    width: '100%',
    maxWidth: 480,
    backgroundColor: Palette.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.separatorGrey,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  open: { flex: 1, paddingVertical: 10, paddingLeft: 14, paddingRight: 4 },
  body: { color: Palette.grey, marginTop: 2 },
  dismiss: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismissText: { color: Palette.grey },
});
