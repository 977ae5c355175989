/*
 * Builds a complete message from the composer's input, so that a post can be listed like a server
 * message while its request runs. The id and the creation time both derive from the one nowMs
 * passed in; usePosting uses that id to take the message out again if the post is refused.
 */
import type { PublicProfile, ThreadMessage, ThreadPostInput } from '@vortle/domain';

/** The viewer's message as shown before the server has answered its post: faded, without menu or reply. */
export function pendingMessage(
  input: ThreadPostInput,
  viewer: PublicProfile | undefined,
  unitScore: number | null,
  nowMs: number,
): ThreadMessage {
  return {
    id: `temp-${nowMs}`,
    author:
      viewer === undefined
        ? null
        : {
            userId: viewer.userId,
            username: viewer.username,
            displayName: viewer.displayName,
            avatarUrl: viewer.avatarUrl,
          },
    body: input.body,
    spoilerManual: input.spoilerManual ?? false,
    visibility: input.visibility ?? 'public',
    own: true,
    editedAt: null,
    masked: false,
    deleted: false,
    parentId: input.parentId ?? null,
    replyCount: 0,
    authorScore: unitScore,
    reactions: {},
    ownReaction: null,
    createdAt: new Date(nowMs).toISOString(),
  };
}
