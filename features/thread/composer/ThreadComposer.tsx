import type { Ref } from 'react';

import type { ThreadVisibility } from '@vortle/domain';

import type { ComposerMode } from './composerRules';

export type ComposerHandle = { focus(): void };

type ThreadComposerProps = {
  mode: ComposerMode;
  draft: string;
  onDraft: (draft: string) => void;
  visibility: ThreadVisibility;
  onVisibility: (visibility: ThreadVisibility) => void;
  spoiler: boolean;
  onSpoiler: (spoiler: boolean) => void;
  busy: boolean;
  onSend: () => void;
  onCancelMode: () => void;
  ref?: Ref<ComposerHandle>;
};

export function ThreadComposer(_props: ThreadComposerProps) {
  return null;
}
