/*
 * Mounts a bare stack navigator and status bar around the routes.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

export default function Layout() {
  return (
    <>
      <StatusBar style="auto" />
      <Stack />
    </>
  );
}
