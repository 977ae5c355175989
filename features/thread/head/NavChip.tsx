type NavChipProps = { label: string; unitId: string | null; mediaId: string };

export function NavChip(_props: NavChipProps) {
  return null;
}
