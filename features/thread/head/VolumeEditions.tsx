import type { EditionCode, VolumeEdition } from '@vortle/domain';

type VolumeEditionsProps = {
  editions: readonly VolumeEdition[];
  choice: EditionCode;
  chapterFrom: number | null;
  chapterTo: number | null;
};

export function VolumeEditions(_props: VolumeEditionsProps) {
  return null;
}
