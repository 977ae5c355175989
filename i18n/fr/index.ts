/*
 * Assembles the French catalogue by importing one message namespace per module and gathering them
 * in a single object. Callers reach a text through its namespace, for instance `fr.feed.like`, and
 * the values are the same objects the modules export, not copies. Nothing is computed here, so the
 * order of the keys has no effect on lookups.
 */
import type { Catalogue } from '../catalogue';
import { account } from './account';
import { activity } from './activity';
import { auth } from './auth';
import { calendar } from './calendar';
import { common } from './common';
import { connections } from './connections';
import { data } from './data';
import { deletedAccount } from './deletedAccount';
import { discover } from './discover';
import { editions } from './editions';
import { editProfile } from './editProfile';
import { feed } from './feed';
import { fiche } from './fiche';
import { findFriends } from './findFriends';
import { forgot } from './forgot';
import { franchise } from './franchise';
import { friendProfile } from './friendProfile';
import { friends } from './friends';
import { importNs } from './import';
import { library } from './library';
import { list } from './list';
import { log } from './log';
import { mapping } from './mapping';
import { mediaFiche } from './mediaFiche';
import { nav } from './nav';
import { notifications } from './notifications';
import { onboarding } from './onboarding';
import { options } from './options';
import { password } from './password';
import { platforms } from './platforms';
import { profile } from './profile';
import { progress } from './progress';
import { qr } from './qr';
import { recall } from './recall';
import { recap } from './recap';
import { releases } from './releases';
import { resetPassword } from './resetPassword';
import { resume } from './resume';
import { review } from './review';
import { scan } from './scan';
import { seen } from './seen';
import { settings } from './settings';
import { sharing } from './sharing';
import { state } from './state';
import { thread } from './thread';
import { unit } from './unit';
import { update } from './update';
import { verifyEmail } from './verifyEmail';

/**
 * The Catalogue annotation is what ties this language to the common shape: a required namespace
 * left out, or one not in the type, fails to compile. Adding a namespace therefore takes an
 * import, an entry here and a matching member in Catalogue. Shorthand entries need the imported
 * name to equal the catalogue key; `import` is the exception, since that word is reserved, and is
 * mapped by hand from importNs.
 */
export const fr: Catalogue = {
  nav,
  auth,
  state,
  forgot,
  resetPassword,
  onboarding,
  log,
  seen,
  friends,
  connections,
  list,
  discover,
  import: importNs,
  profile,
  qr,
  scan,
  findFriends,
  editProfile,
  data,
  settings,
  password,
  recall,
  fiche,
  editions,
  mediaFiche,
  common,
  mapping,
  options,
  recap,
  sharing,
  platforms,
  account,
  releases,
  deletedAccount,
  notifications,
  activity,
  friendProfile,
  thread,
  feed,
  resume,
  verifyEmail,
  franchise,
  calendar,
  unit,
  review,
  progress,
  library,
  update,
};
