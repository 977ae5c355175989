import type { ReactNode } from 'react';

export function RepliesToggle(_props: { count: number; open: boolean; onPress: () => void }) {
  return null;
}

export function ReplyThread(_props: { children?: ReactNode }) {
  return null;
}
