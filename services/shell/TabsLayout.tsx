/*
 * Mounts the four tabs under the pill bar and, for as long as they are mounted, keeps cached data
 * in step with push messages. Each one heard marks the notifications stale, plus either the
 * friends or the feed queries, chosen by its path.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Tabs } from 'expo-router/js-tabs';
import { useEffect } from 'react';

import { useApi } from '@/services/api';
import { listenToPush, refreshPush } from '@/services/push';
import { useRealtime } from '@/services/realtime';

import { PillTabBar } from './PillTabBar';

/**
 * '/user/42' and '/feed/friends' refresh the friends data; '/feed' or a push without a path falls
 * to the feed.
 */
function concernsFriends(path: string | null): boolean {
  return path !== null && (path.startsWith('/feed/friends') || path.startsWith('/user/'));
}

/** The signed-in app's frame: four tab stacks under the pill bar, with the realtime socket and push. */
export function TabsLayout() {
  useRealtime();
  const queryClient = useQueryClient();
  const api = useApi();

  useEffect(() => {
    void refreshPush();
    return listenToPush((path) => {
      void queryClient.invalidateQueries({ queryKey: api.notifications.pathKey() });
      const related = concernsFriends(path) ? api.friends : api.feed;
      void queryClient.invalidateQueries({ queryKey: related.pathKey() });
    });
  }, [api, queryClient]);

  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={(props) => <PillTabBar {...props} />}>
      <Tabs.Screen name="feed" />
      <Tabs.Screen name="library" />
      <Tabs.Screen name="discover" />
      <Tabs.Screen name="profile" />
    </Tabs>
  );
}
