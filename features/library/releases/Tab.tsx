import { Chip } from '@/ui';

type TabProps = { label: string; active: boolean; onPress: () => void };

/** One window's pill: filled when it is the one shown, outlined otherwise. */
export function Tab({ label, active, onPress }: TabProps) {
  return <Chip label={label} active={active} onPress={onPress} />;
}
