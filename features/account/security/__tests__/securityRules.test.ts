/*
 * Checks the deletion rule against both language catalogues by swapping the shared translation
 * object's account section.
 */
import { t } from '@/i18n';
import { account as english } from '@/i18n/en/account';
import { account as french } from '@/i18n/fr/account';

import { deletionAllowed } from '../securityRules';

describe('deletionAllowed', () => {
  // The catalogue object is shared, so a French case would otherwise leak into later tests.
  afterEach(() => {
    t.account = english;
  });

  it.each([
    [english, 'DELETE', true],
    [english, 'SUPPRIMER', false],
    [english, 'DELETE ', false],
    [french, 'SUPPRIMER', true],
    [french, 'DELETE', false],
    [french, 'supprimer', false],
  ])('takes only the word of the interface language, exactly (%#)', (catalogue, word, allowed) => {
    t.account = catalogue;
    // The matching word with an empty password must still give false.
    expect([deletionAllowed('secret', word), deletionAllowed('', word)]).toEqual([allowed, false]);
  });
});
