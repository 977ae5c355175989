/**
 * A single bare text, typed as string rather than its literal.
 */
export const deletedAccount: string = 'Deleted account';
