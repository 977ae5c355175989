import { randomUUID } from 'node:crypto';

import type { StoreCore, StoreTables } from './core';

/** A list of works as the store keeps it: its works' ids in list order, and its followers by user id. */
export type StoredList = {
  id: string;
  ownerId: string;
  title: string;
  description: string | null;
  isPublic: boolean;
  items: string[];
  followers: Set<string>;
  updatedAt: string;
};

type ListFields = Pick<StoredList, 'title' | 'description' | 'isPublic'>;

/** People's lists of works, and who follows which; every change to a list dates it anew. */
export function listStore({ stamp }: StoreCore, { lists }: StoreTables) {
  return {
    findList: (listId: string) => lists.get(listId) ?? null,
    /** The user's own lists, then the others' they follow, each by latest change first. */
    listsOf(userId: string) {
      const latest = (a: StoredList, b: StoredList) => b.updatedAt.localeCompare(a.updatedAt);
      const all = [...lists.values()].sort(latest);
      return {
        own: all.filter((list) => list.ownerId === userId),
        followed: all.filter((list) => list.ownerId !== userId && list.followers.has(userId)),
      };
    },
    createList(ownerId: string, fields: ListFields, at = stamp()): StoredList {
      const list = { ...fields, id: randomUUID(), ownerId, items: [], followers: new Set<string>(), updatedAt: at };
      lists.set(list.id, list);
      return list;
    },
    updateList(list: StoredList, fields: ListFields) {
      Object.assign(list, fields, { updatedAt: stamp() });
    },
    /** Puts the work at the end of the list, once, or takes it out; a change that changes nothing keeps the date. */
    setListItem(list: StoredList, mediaId: string, present: boolean, at = stamp()) {
      const has = list.items.includes(mediaId);
      if (has === present) return;
      list.items = present ? [...list.items, mediaId] : list.items.filter((id) => id !== mediaId);
      list.updatedAt = at;
    },
    setListFollowed(list: StoredList, userId: string, following: boolean) {
      if (following) list.followers.add(userId);
      else list.followers.delete(userId);
    },
  };
}
