/*
 * Gathers the English namespaces into the single en object. Each module owns the wording of one
 * area, and this one only assembles them, with no text of its own. The Catalogue type is derived
 * from this object, so its keys and function signatures are also the contract for the French
 * texts.
 */
import { nav } from './nav';
import { auth } from './auth';
import { state } from './state';
import { forgot } from './forgot';
import { onboarding } from './onboarding';
import { log } from './log';
import { seen } from './seen';
import { friends } from './friends';
import { connections } from './connections';
import { list } from './list';
import { discover } from './discover';
import { importNs } from './import';
import { profile } from './profile';
import { qr } from './qr';
import { scan } from './scan';
import { findFriends } from './findFriends';
import { editProfile } from './editProfile';
import { data } from './data';
import { settings } from './settings';
import { password } from './password';
import { recall } from './recall';
import { fiche } from './fiche';
import { editions } from './editions';
import { mediaFiche } from './mediaFiche';
import { common } from './common';
import { mapping } from './mapping';
import { options } from './options';
import { recap } from './recap';
import { platforms } from './platforms';
import { account } from './account';
import { releases } from './releases';
import { deletedAccount } from './deletedAccount';
import { notifications } from './notifications';
import { activity } from './activity';
import { friendProfile } from './friendProfile';
import { thread } from './thread';
import { feed } from './feed';
import { resume } from './resume';
import { verifyEmail } from './verifyEmail';
import { franchise } from './franchise';
import { calendar } from './calendar';
import { unit } from './unit';
import { review } from './review';
import { progress } from './progress';
import { library } from './library';
import { update } from './update';

/**
 * Adding, renaming or removing a key here changes Catalogue too, and the French side must follow
 * to keep compiling. Wording can differ freely, since Catalogue widens text literals to string.
 * The import namespace is bound as importNs because import is a reserved word: it can name a
 * property but not a variable.
 */
export const en = {
  nav,
  auth,
  state,
  forgot,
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
