import type { AppleAuthenticationCredential, AppleAuthenticationFullName } from 'expo-apple-authentication';

import { authClient } from '@/services/auth';
import { lazyCapability } from '@/services/capability';
import { GOOGLE_ANDROID_READY, GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '@/services/config';
import { loadAppleAuthentication, loadCrypto, loadGoogleSignIn } from '@/services/nativeModules';

type GoogleSignIn = typeof import('@react-native-google-signin/google-signin').GoogleSignin;
type AppleAuthenticationModule = typeof import('expo-apple-authentication');
type CryptoModule = typeof import('expo-crypto');
type IdTokenRequest = Parameters<typeof authClient.signIn.social>[0];
type IdToken = NonNullable<IdTokenRequest['idToken']>;

export const HAS_SOCIAL_SIGN_IN = GOOGLE_ANDROID_READY;

export type SocialSignInOutcome = 'signed-in' | 'account-exists' | 'failed' | 'cancelled';

/** The answer of the auth service's ID-token sign-in. */
export function idTokenOutcome(result: { error?: { message?: string | null } | null }): SocialSignInOutcome {
  if (!result.error) return 'signed-in';
  return result.error.message?.includes('not linked') === true ? 'account-exists' : 'failed';
}

function errorCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  return String(error.code);
}

/** A rejection of the Google sign-in: Android and iOS each have their own cancellation code. */
export function googleFailureOutcome(error: unknown): SocialSignInOutcome {
  const code = errorCode(error);
  return code === 'SIGN_IN_CANCELLED' || code === '-5' ? 'cancelled' : 'failed';
}

export function appleFailureOutcome(error: unknown): SocialSignInOutcome {
  return errorCode(error) === 'ERR_REQUEST_CANCELED' ? 'cancelled' : 'failed';
}

/** The Apple credential as the auth service takes it: the name only when Apple gave some part of it. */
export function appleIdToken(token: string, nonce: string, fullName: AppleAuthenticationFullName | null): IdToken {
  const firstName = fullName?.givenName ?? '';
  const lastName = fullName?.familyName ?? '';
  if (firstName === '' && lastName === '') return { token, nonce };
  return { token, nonce, user: { name: { firstName, lastName } } };
}

async function idTokenSignIn(request: IdTokenRequest): Promise<SocialSignInOutcome> {
  try {
    return idTokenOutcome(await authClient.signIn.social(request));
  } catch {
    return 'failed';
  }
}

let google: GoogleSignIn | null = null;

// Held only once configured; a missing or refusing module is asked again on the next attempt.
function configuredGoogle(): GoogleSignIn | null {
  if (google) return google;
  try {
    const module = loadGoogleSignIn();
    if (!module) return null;
    module.GoogleSignin.configure({ iosClientId: GOOGLE_IOS_CLIENT_ID, webClientId: GOOGLE_WEB_CLIENT_ID });
    google = module.GoogleSignin;
  } catch {
    return null;
  }
  return google;
}

export async function signInWithGoogle(): Promise<SocialSignInOutcome> {
  const signIn = configuredGoogle();
  if (!signIn) return 'failed';
  try {
    await signIn.signOut();
  } catch {
    // No earlier Google session to leave is as good as leaving it.
  }
  let token: string | null;
  try {
    if (!(await signIn.hasPlayServices({ showPlayServicesUpdateDialog: true }))) return 'failed';
    const result = await signIn.signIn();
    if (result.type === 'cancelled') return 'cancelled';
    token = result.data.idToken;
  } catch (error) {
    return googleFailureOutcome(error);
  }
  if (token === null) return 'failed';
  return idTokenSignIn({ provider: 'google', idToken: { token } });
}

const apple = lazyCapability<AppleAuthenticationModule>(loadAppleAuthentication);
const uuidSource = lazyCapability<CryptoModule>(loadCrypto);

/**
 * For a platform that offers Apple sign-in; the Android block has no Apple control.
 * @public
 */
export async function signInWithApple(): Promise<SocialSignInOutcome> {
  const appleAuthentication = apple();
  const uuids = uuidSource();
  if (!appleAuthentication || !uuids) return 'failed';
  let nonce: string;
  let credential: AppleAuthenticationCredential;
  try {
    nonce = uuids.randomUUID();
    const { FULL_NAME, EMAIL } = appleAuthentication.AppleAuthenticationScope;
    credential = await appleAuthentication.signInAsync({ requestedScopes: [FULL_NAME, EMAIL], nonce });
  } catch (error) {
    return appleFailureOutcome(error);
  }
  if (credential.identityToken === null) return 'failed';
  return idTokenSignIn({
    provider: 'apple',
    idToken: appleIdToken(credential.identityToken, nonce, credential.fullName),
  });
}
