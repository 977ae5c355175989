/*
 * Exports a single French string, not an object of messages.
 */
import type { deletedAccount as En } from '../en/deletedAccount';

export const deletedAccount: typeof En = 'Compte supprimé';
