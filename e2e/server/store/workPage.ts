import type { FranchiseItem, MediaDetail } from '@vortle/domain';

import type { FranchiseMember } from '../catalogue';
import { veiledTitle } from '../units';
import type { StoreCore, StoredMessage, StoreTables } from './core';
import { publicOf } from './people';

// A work's page names at most this many of the reader's friends who have it.
const FRIENDS_SHOWN = 12;

/** The mean of scores out of 10 as a percentage, or null for none. */
function percentOf(scores: readonly number[]): number | null {
  return scores.length ? Math.round((scores.reduce((sum, score) => sum + score, 0) / scores.length) * 10) : null;
}

/** A work's page, drawn from the catalogue, the reader's library, their friends' and the threads. */
export function workPageStore(
  { findWork, follows, libraryOf }: StoreCore,
  { profiles, libraries, messages }: StoreTables,
) {
  return {
    /**
     * The work as the reader sees it: its units, the people the reader follows who have it, and its
     * franchise with the reader's entries; `counted` tells which messages count as a unit's comments.
     */
    detail(mediaId: string, userId: string, counted: (message: StoredMessage) => boolean): MediaDetail | null {
      const found = findWork(mediaId);
      if (!found) return null;
      const entry = libraryOf(userId).get(mediaId) ?? null;
      const position = entry?.position ?? 0;
      const followed = new Set(follows.following(userId));
      // Counted in one pass: a long work asked unit by unit would walk every message once per unit.
      const threadCounts = new Map<string, number>();
      const friendsIn = new Map<string, Set<string>>();
      for (const message of messages.values()) {
        if (!counted(message)) continue;
        threadCounts.set(message.unitId, (threadCounts.get(message.unitId) ?? 0) + 1);
        if (!followed.has(message.authorId)) continue;
        let authors = friendsIn.get(message.unitId);
        if (!authors) friendsIn.set(message.unitId, (authors = new Set()));
        authors.add(message.authorId);
      }
      const friends = [...followed]
        .flatMap((friendId) => {
          const profile = profiles.get(friendId);
          const theirs = libraries.get(friendId)?.get(mediaId);
          return profile && theirs ? [{ profile, entry: theirs }] : [];
        })
        .sort((a, b) => b.entry.position - a.entry.position || a.profile.username.localeCompare(b.profile.username));
      const { franchise } = found;
      const item = ({ work, role, saison, partie, nomSaison }: FranchiseMember): FranchiseItem => {
        const theirs = libraryOf(userId).get(work.summary.id);
        return {
          media: work.summary,
          startYear: work.summary.seasonYear,
          entry: theirs ? { status: theirs.status, position: theirs.position } : null,
          role,
          saison,
          partie,
          nomSaison,
        };
      };
      const section = (members: readonly FranchiseMember[]) => members.map(item);
      // An anime's adaptations are the franchise's manga, a manga's its anime.
      const counterparts = franchise?.sections[found.summary.kind === 'anime' ? 'manga' : 'anime'] ?? [];
      return {
        ...found.summary,
        ...found.about,
        friendsScore: percentOf(friends.flatMap(({ entry: theirs }) => theirs.score ?? [])),
        friends: friends.slice(0, FRIENDS_SHOWN).map(({ profile, entry: theirs }) => ({
          ...publicOf(profile),
          // How far a friend ahead has gone is not told.
          position: theirs.position > position ? null : theirs.position,
        })),
        units: found.units.map((unit) => ({
          ...unit,
          ...veiledTitle(unit, position),
          threadCount: threadCounts.get(unit.id) ?? 0,
          friendsIn: friendsIn.get(unit.id)?.size ?? 0,
          ownReacted: false,
        })),
        entry,
        adaptations: counterparts.map(({ work }) => work.summary),
        ...(franchise && {
          franchise: {
            anime: section(franchise.sections.anime),
            films: section(franchise.sections.films),
            manga: section(franchise.sections.manga),
            ...(franchise.sections.bonus.length > 0 && { bonus: section(franchise.sections.bonus) }),
            ...(franchise.universe && {
              univers: {
                nom: franchise.universe.name,
                oeuvre: franchise.universe.work,
                autres: franchise.universe.others.map(({ work, type }) => ({
                  nom: work.summary.title,
                  type,
                  media: work.summary,
                })),
              },
            }),
          },
        }),
      };
    },
  };
}
