import type { Activity, WeeklyHighlight } from '@vortle/domain';

export type FeedRow =
  | { kind: 'day'; key: string; label: string }
  | { kind: 'veiled'; key: string; activity: Activity }
  | { kind: 'review'; key: string; activity: Activity }
  | { kind: 'comment'; key: string; activity: Activity }
  | { kind: 'event'; key: string; activity: Activity; numbers: number[] };

export type PostRowProps = {
  activity: Activity;
  /** Disables the heart while a reaction request runs. */
  busy: boolean;
  onReact: () => void;
  onOpen: () => void;
  onAuthor: () => void;
  /** Resolves to the hidden text, or null when it cannot be had; never rejects. */
  onReveal: () => Promise<string | null>;
};

export type EventRowProps = { activity: Activity; numbers: readonly number[]; onPress: () => void };

export type VeiledRowProps = { activity: Activity; onPress: () => void };

export type WeeklyRowProps = { item: WeeklyHighlight; onPress: () => void };

export type DayLabelProps = { label: string };
