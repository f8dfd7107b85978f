import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationStandIn } from './NotificationStandIn';
import type { FacilityNotification } from './types';

const BANNER_MS = 5000;

/** The preview's notification shade: each shown notification as a small banner at the top; a tap opens it. */
export function createNotificationBannerHost(standIn: NotificationStandIn) {
  return function NotificationBannerHost() {
    const [banner, setBanner] = useState<FacilityNotification | undefined>(undefined);
    useEffect(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const unsubscribe = standIn.subscribe((notification) => {
        // Each notification gets its full five seconds. Without this, one arriving 4 s after
        // another would be hidden after 1 s by the older timer.
        if (timer) clearTimeout(timer);
        setBanner(notification);
        timer = setTimeout(() => setBanner(undefined), BANNER_MS);
      });
      // Stops both sources of state updates, the subscription and the pending timer, once the
      // component is gone.
      return () => {
        unsubscribe();
        if (timer) clearTimeout(timer);
      };
    }, []);
    if (!banner) return null;
    const open = () => {
      setBanner(undefined);
      standIn.open(banner.id);
    };
    return (
      <View pointerEvents="box-none" style={styles.layer}>
        <Pressable
          testID="notificationBanner"
          accessibilityRole="button"
          onPress={open}
          style={styles.banner}
        >
          {banner.title ? <Text style={styles.title}>{banner.title}</Text> : null}
          {banner.message ? <Text style={styles.message}>{banner.message}</Text> : null}
        </Pressable>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center', paddingHorizontal: 12 },
  banner: {
    width: '100%',
    maxWidth: 480,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.97)',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 14, fontWeight: '700', color: '#20243b' },
  message: { marginTop: 2, fontSize: 13, color: '#20243b' },
});
